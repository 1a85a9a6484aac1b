import { useCallback, useEffect, useMemo, useState } from 'react';
import { hashKey } from '@tanstack/react-query';

import { useAgentKey } from '../../crm/query/agentKey';
import { agentQueries } from '../../crm/query/agentQueries';
import { useLoad } from '../../crm/query/useLoad';
import type { FollowUpItem, Lead, MeSummary } from '../../crm/records';
import { sessionEpoch } from '../../crm/session';
import { gotNoReply } from '../../crm/transport';
import { network } from '../../platform/network';
import { useReloadOnFocus } from '../../ui/navigation/useReloadOnFocus';
import { useLatest } from '../../ui/useLatest';
import { onDuty } from './dutyRules';
import { startTrail, stopTrail } from './location/trail';
import { upNext as pickUpNext } from './todayRules';
import { useTexts } from '../../i18n/useTexts';
import { TODAY_TEXTS } from './today/todayTexts';

const CLOCK_MS = 30000;
const NO_FOLLOW_UPS: FollowUpItem[] = [];
const NO_LEADS: Lead[] = [];

export type TodayState = {
  /** The day's summary, none until its first answer. */
  summary: MeSummary | null;
  /** No summary has come in yet. */
  loading: boolean;
  /** When the summary shown was answered (epoch ms), 0 while none is held. */
  updatedAt: number;
  upNext: FollowUpItem[];
  recent: Lead[];
  unread: number;
  /** The last failure of the duty card's sends, else of the summary's load. */
  error: string | null;
  setError: (error: string | null) => void;
  /** Puts what check-in or check-out answered into the summary. */
  setSummary: (update: (s: MeSummary | null) => MeSummary | null) => void;
  /** Loads the summary, then the three further reads. */
  load: () => Promise<void>;
  /** Now, to the half minute: greeting, late marks and the duty timer follow it. */
  clock: number;
};

/** Today's loads and clock, for a screen that only lays out the sections. */
export function useToday(): TodayState {
  const agent = useAgentKey();
  const t = useTexts(TODAY_TEXTS);
  // The day's summary is the shell's shared one (its start-up load and this one are one request).
  const me = useLoad(agentQueries.me(agent), t('loadFailed'));
  // The three further reads follow the summary's first answer; each keeps what it showed when it fails.
  const further = me.updatedAt > 0;
  const followUps = useLoad({ ...agentQueries.followUps(agent), enabled: further }, '');
  const recentLeads = useLoad({ ...agentQueries.recentLeads(agent), enabled: further }, '');
  const unreadCount = useLoad({ ...agentQueries.unreadCount(agent), enabled: further }, '');
  const upNext = useMemo(
    () => (followUps.data ? pickUpNext(followUps.data, followUps.updatedAt) : NO_FOLLOW_UPS),
    [followUps.data, followUps.updatedAt],
  );
  // The duty card's sends say why they failed here; the loads' failures come from their queries.
  const [sendError, setSendError] = useState<string | null>(null);
  const [clock, setClock] = useState(() => Date.now());

  useEffect(() => {
    const timer = setInterval(() => setClock(Date.now()), CLOCK_MS);
    return () => clearInterval(timer);
  }, []);

  // Each answer the CRM gives the summary keeps the trail in step with the day it says; what
  // check-in and check-out put in (the duty card moves the trail itself) and kept reads do not.
  const { client } = agent;
  useEffect(() => {
    const session = sessionEpoch();
    const summaryHash = hashKey(agentQueries.me(agent).queryKey);
    return client.getQueryCache().subscribe(event => {
      if (event.type !== 'updated' || event.query.queryHash !== summaryHash) return;
      if (event.action.type !== 'success' || event.action.manual) return;
      const day = (event.query.state.data as MeSummary | undefined)?.attendance;
      if (onDuty(day)) startTrail(session, day?.checkIn);
      else stopTrail();
    });
  }, [agent, client]);

  const reads = useLatest({ agent, me, followUps, recentLeads, unreadCount });
  const load = useCallback(async () => {
    setSendError(null);
    const now = reads.current;
    await now.me.reload();
    // Before the summary's first answer the further reads wait for it; after a failed one they
    // keep what they showed.
    const state = now.agent.client.getQueryState(agentQueries.me(now.agent).queryKey);
    if (now.me.updatedAt === 0 || state?.status !== 'success') return;
    void now.unreadCount.reload();
    void now.followUps.reload();
    void now.recentLeads.reload();
  }, [reads]);
  useReloadOnFocus(load);

  // What check-in and check-out answer is newer than a summary still on its way, which is dropped.
  const setSummary = useCallback(
    (update: (s: MeSummary | null) => MeSummary | null) => {
      const { queryKey } = agentQueries.me(agent);
      void client.cancelQueries({ queryKey, exact: true });
      client.setQueryData<MeSummary>(queryKey, held => update(held ?? null) ?? undefined);
    },
    [agent, client],
  );

  // Offline, the banner and the kept day's stamp say why; the browser's own words add nothing.
  const quiet = me.failure != null && !network.isOnline() && gotNoReply(me.failure);
  const loadError = quiet ? null : me.error;

  return {
    summary: me.data ?? null,
    loading: me.loading,
    updatedAt: me.updatedAt,
    upNext,
    recent: recentLeads.data?.leads ?? NO_LEADS,
    unread: unreadCount.data?.count ?? 0,
    error: sendError ?? loadError,
    setError: setSendError,
    setSummary,
    load,
    clock,
  };
}
