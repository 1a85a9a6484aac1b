// Team messages' state and steps: the team and the messages (one read), the draft, its
// audience and picks, and the send.
import { useEffect, useRef, useState } from 'react';

import { sendBroadcast } from '../../crm/agentApi';
import { useAgentKey } from '../../crm/query/agentKey';
import { teamQuery } from '../../crm/query/agentQueries';
import { useLoad } from '../../crm/query/useLoad';
import type { BroadcastAudience, BroadcastItem, Id, TeamMember } from '../../crm/records';
import { errorText, isUnconfirmed } from '../../crm/transport';
import { createWriteKeys } from '../../crm/writeKeys';
import { COMMON_TEXTS } from '../../i18n/commonTexts';
import { textsNow } from '../../i18n/language';
import { useTexts } from '../../i18n/useTexts';
import { dialog } from '../../ui/feedback/dialog';
import { toast } from '../../ui/feedback/toast';
import { useReloadOnFocus } from '../../ui/navigation/useReloadOnFocus';
import { useLive } from '../../ui/useLive';
import { useSend } from '../../ui/useSend';
import {
  audienceLabel,
  canComposeFrom,
  composeBroadcastBody,
  confirmMessage,
  deliveredMessage,
  isReadyToSend,
  picksAmong,
  togglePick,
} from './broadcastBody';
import { BROADCAST_TEXTS } from './broadcastTexts';

const NO_MEMBERS: TeamMember[] = [];
const NO_BROADCASTS: BroadcastItem[] = [];

export type Broadcast = {
  team: {
    members: readonly TeamMember[];
    canBroadcastAll: boolean;
    sent: readonly BroadcastItem[];
    received: readonly BroadcastItem[];
    /** The composer shows: someone to write to, or a message sent before. */
    canCompose: boolean;
  };
  draft: { audience: BroadcastAudience; picked: readonly Id[]; title: string; message: string };
  edit: {
    audience: (audience: BroadcastAudience) => void;
    togglePick: (id: Id) => void;
    title: (title: string) => void;
    message: (message: string) => void;
  };
  /** Who the draft goes to, for the send button. */
  label: string;
  ready: boolean;
  sending: boolean;
  /** The last failed send, else the last failed load. */
  error: string | null;
  send: () => void;
};

export function useBroadcast(): Broadcast {
  const [audience, setAudience] = useState<BroadcastAudience>('reports');
  const [picked, setPicked] = useState<Id[]>([]);
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const { sending: loading, run } = useSend();
  // The last failed send's own words, '' when it had none (worded when drawn).
  const [sendError, setSendError] = useState<string | null>(null);
  const t = useTexts(BROADCAST_TEXTS);
  const agent = useAgentKey();
  const teamLoad = useLoad(teamQuery(agent), t('loadFailed'));
  // Loaded on every showing; a showing starts without the last send's failure.
  useReloadOnFocus(() => {
    setSendError(null);
    return teamLoad.reload();
  });
  const team = teamLoad.data;
  const error = sendError === null ? teamLoad.error : sendError || t('sendFailed');
  const members = team?.members ?? NO_MEMBERS;
  const canBroadcastAll = !!team?.canBroadcastAll;
  const sent = team?.sent ?? NO_BROADCASTS;
  const received = team?.received ?? NO_BROADCASTS;
  const canCompose = team ? canComposeFrom(members.length, canBroadcastAll, sent.length) : true;

  // Each answer: picks of members who left go, and "Everyone" goes with the right to use it.
  useEffect(() => {
    if (!team) return;
    setPicked(prev => picksAmong(prev, team.members));
    if (!team.canBroadcastAll) setAudience(a => (a === 'all' ? 'reports' : a));
  }, [team]);

  const live = useLive();
  // A message sent again after a failure keeps its key, so the team gets it once.
  const keys = useRef(createWriteKeys()).current;

  const draft = { audience, picked, title, message };
  const ready = isReadyToSend(draft);
  const label = audienceLabel(audience, members.length, picked.length, t);

  const send = async () => {
    if (!ready || loading) return;
    const words = textsNow(BROADCAST_TEXTS);
    const sure = await dialog.confirm({
      title: words('confirmTitle', {
        label: audienceLabel(audience, members.length, picked.length, words),
      }),
      message: confirmMessage(title),
      confirmLabel: words('confirmSend'),
      cancelLabel: textsNow(COMMON_TEXTS)('cancel'),
      icon: 'megaphone',
    });
    if (!sure) return;
    await run(async () => {
      setSendError(null);
      try {
        const body = composeBroadcastBody(draft);
        const answer = await sendBroadcast(body, keys.keyFor(body));
        keys.forget(body);
        if (!live.current) return;
        setTitle('');
        setMessage('');
        setPicked([]);
        toast.success(
          textsNow(BROADCAST_TEXTS)('sentTitle'),
          deliveredMessage(answer?.broadcast ?? {}),
        );
        void teamLoad.reload();
      } catch (e) {
        if (!live.current) return;
        setSendError(errorText(e, ''));
        // It may have gone out: show the CRM's list, and keep saying it is unconfirmed.
        if (isUnconfirmed(e)) void teamLoad.reload();
      }
    });
  };

  return {
    team: { members, canBroadcastAll, sent, received, canCompose },
    draft,
    edit: {
      audience: setAudience,
      togglePick: id => setPicked(prev => togglePick(prev, id)),
      title: setTitle,
      message: setMessage,
    },
    label,
    ready,
    sending: loading,
    error,
    send: () => void send(),
  };
}
