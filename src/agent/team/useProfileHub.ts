// The profile hub's state and steps: who the agent is (the session, the day summary, the
// profile read), how complete the profile is, the motor link, the test push and the sign-out.
import { useEffect, useState } from 'react';

import type { AgentTabScreenProps } from '../../app/navigation/types';
import { motorLinkFor, testPush } from '../../crm/agentApi';
import { useAgentKey } from '../../crm/query/agentKey';
import { agentQueries } from '../../crm/query/agentQueries';
import { useDaySummary } from '../../crm/query/useDaySummary';
import { useLoad } from '../../crm/query/useLoad';
import type { AgentUser, EmployeeRecord, ProfileCompletion } from '../../crm/records';
import { errorText } from '../../crm/transport';
import { textsNow } from '../../i18n/language';
import { useTexts } from '../../i18n/useTexts';
import { shareSheet } from '../../platform/shareSheet';
import { colors } from '../../theme/tokens';
import { toast } from '../../ui/feedback/toast';
import { useReloadOnFocus } from '../../ui/navigation/useReloadOnFocus';
import { useLatest } from '../../ui/useLatest';
import { useAgentAuth } from '../identity/AgentAuthProvider';
import { signOutAgent } from '../identity/agentSignOut';
import {
  displayName,
  motorShareMessage,
  pushTestOutcome,
  refreshedUser,
  ringColor,
  roleLine,
} from './profileHub';
import { PROFILE_TEXTS } from './profileTexts';

type Navigation = AgentTabScreenProps<'AgentProfile'>['navigation'];

export type ProfileHub = {
  who: {
    user: AgentUser | null;
    employee: EmployeeRecord | null | undefined;
    name: string;
    roles: string;
  };
  completion: {
    value: ProfileCompletion | undefined;
    pct: number | undefined;
    ring: string;
    ringText: string;
  };
  open: { edit: () => void; attendance: () => void; broadcast: () => void };
  shareMotorLink: () => void;
  sendTestPush: () => void;
  signOut: { run: () => void; busy: boolean };
};

export function useProfileHub(navigation: Navigation): ProfileHub {
  const session = useAgentAuth();
  const { signOut, setUser } = session;
  const agent = useAgentKey();
  // The day summary may hold the employee record the sign-in lacked (the motor link needs it).
  const day = useDaySummary().data;
  const t = useTexts(PROFILE_TEXTS);
  const user = session.user;
  const employee = day?.employee ?? session.employee;
  const profile = useLoad(agentQueries.profile(agent), t('loadFailed'));
  // Loaded on every showing; a failed load keeps what is shown.
  useReloadOnFocus(profile.reload);
  const answer = profile.data;
  const completion: ProfileCompletion | undefined = answer?.completion ?? undefined;
  const position = answer ? (answer.employee?.position ?? null) : employee?.position;
  const [signingOut, setSigningOut] = useState(false);

  // The session's user is what the More screen greets: it takes the profile's own name and photo.
  const latest = useLatest({ user: session.user, setUser });
  useEffect(() => {
    const next = answer?.user ? refreshedUser(latest.current.user, answer.user) : null;
    if (next) latest.current.setUser(next);
  }, [answer, latest]);

  const name = displayName(user);
  const pct = completion?.pct;
  const ring = ringColor(pct);
  const ringText = ring === colors.brandGold ? colors.brandGoldText : ring;
  const motorLink = employee?.employeeId ? motorLinkFor(employee.employeeId) : null;
  const roles = roleLine(position, user?.role, t);

  const openEdit = () => navigation.navigate('AgentEditProfile');

  const shareMotorLink = () => {
    if (!motorLink) {
      toast.info(t('motorNotReadyTitle'), t('motorNotReady'));
      return;
    }
    shareSheet.shareText(motorShareMessage(motorLink)).catch(() => undefined);
  };

  const sendTestPush = async () => {
    try {
      const outcome = pushTestOutcome(await testPush());
      if (outcome.tone === 'success') toast.success(outcome.title, outcome.message);
      else toast.error(outcome.title, outcome.message);
    } catch (e) {
      toast.error(textsNow(PROFILE_TEXTS)('pushFailedTitle'), errorText(e, undefined));
    }
  };

  const out = async () => {
    if (signingOut) return;
    await signOutAgent({
      signOut,
      started: () => setSigningOut(true),
      leave: () => {
        // Tab navigator → shell stack → root stack, which holds the shell.
        const root = navigation.getParent()?.getParent();
        if (root?.canGoBack()) root.goBack();
        else root?.navigate('MainTabs', { screen: 'MoreTab' });
      },
    });
  };

  return {
    who: { user, employee, name, roles },
    completion: { value: completion, pct, ring, ringText },
    open: {
      edit: openEdit,
      attendance: () => navigation.navigate('AgentAttendanceHistory'),
      broadcast: () => navigation.navigate('AgentBroadcast'),
    },
    shareMotorLink,
    sendTestPush: () => void sendTestPush(),
    signOut: { run: () => void out(), busy: signingOut },
  };
}
