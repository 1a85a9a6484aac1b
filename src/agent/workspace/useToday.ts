import { useCallback, useEffect, useMemo, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { isCancelledError, useQuery } from '@tanstack/react-query';

import { useAgentKey } from '../../crm/query/agentKey';
import { agentQueries, loadDaySummary } from '../../crm/query/agentQueries';
import { useDaySummary } from '../../crm/query/useDaySummary';
import type { FollowUpItem, Lead, MeSummary } from '../../crm/records';
import { sessionEpoch } from '../../crm/session';
import { errorText, gotNoReply } from '../../crm/transport';
import { network } from '../../platform/network';
import { useLatest } from '../../ui/useLatest';
import { onDuty } from './dutyRules';
import { startTrail, stopTrail } from './location/trail';
import { upNext as pickUpNext } from './todayRules';
import { useLive } from '../../ui/useLive';

const CLOCK_MS = 30000;
const NO_FOLLOW_UPS: FollowUpItem[] = [];
const NO_LEADS: Lead[] = [];

export type TodayState = {
  /** The day's summary, none until its first answer. */
  summary: MeSummary | null;
  /** No summary has come in yet. */
  loading: boolean;
  upNext: FollowUpItem[];
  recent: Lead[];
  unread: number;
  /** The last failure of a load or of the duty card's sends. */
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
  // The day's summary is the shell's shared one; the three further reads are queries of their own.
  const me = useDaySummary();
  const followUps = useQuery({ ...agentQueries.followUps(agent), enabled: false });
  const recentLeads = useQuery({ ...agentQueries.recentLeads(agent), enabled: false });
  const unreadCount = useQuery({ ...agentQueries.unreadCount(agent), enabled: false });
  const upNext = useMemo(
    () => (followUps.data ? pickUpNext(followUps.data, followUps.dataUpdatedAt) : NO_FOLLOW_UPS),
    [followUps.data, followUps.dataUpdatedAt],
  );
  const [error, setError] = useState<string | null>(null);
  const [clock, setClock] = useState(() => Date.now());

  // The load reads the latest key without re-subscribing the focus effect.
  const agentRef = useLatest(agent);
  const live = useLive();

  useEffect(() => {
    const timer = setInterval(() => setClock(Date.now()), CLOCK_MS);
    return () => clearInterval(timer);
  }, []);

  const load = useCallback(async () => {
    setError(null);
    // A load still on its way when the agent signs out must not start the trail again.
    const session = sessionEpoch();
    const key = agentRef.current;
    try {
      const day = await loadDaySummary(key);
      if (!live.current) return;
      if (onDuty(day.attendance)) startTrail(session, day.attendance?.checkIn);
      else stopTrail();
      // Each keeps what it showed when it fails.
      // Into the client of the session the load began under.
      void key.client.prefetchQuery(agentQueries.unreadCount(key));
      void key.client.prefetchQuery(agentQueries.followUps(key));
      void key.client.prefetchQuery(agentQueries.recentLeads(key));
    } catch (e) {
      // A load given up for a newer answer (a check-in's) is no failure.
      if (!live.current || isCancelledError(e)) return;
      // Offline, the banner and the kept day's stamp say why; the browser's own words add nothing.
      if (!network.isOnline() && gotNoReply(e)) return;
      setError(errorText(e, 'Could not load'));
    }
  }, [agentRef, live]);

  // What check-in and check-out answer is newer than a summary still on its way, which is dropped.
  const setSummary = useCallback(
    (update: (s: MeSummary | null) => MeSummary | null) => {
      const { queryKey } = agentQueries.me(agentRef.current);
      const { client } = agentRef.current;
      void client.cancelQueries({ queryKey, exact: true });
      client.setQueryData<MeSummary>(queryKey, held => update(held ?? null) ?? undefined);
    },
    [agentRef],
  );

  useFocusEffect(
    useCallback(() => {
      load().catch(() => undefined);
    }, [load]),
  );

  return {
    summary: me.data ?? null,
    loading: !me.isFetched,
    upNext,
    recent: recentLeads.data?.leads ?? NO_LEADS,
    unread: unreadCount.data?.count ?? 0,
    error,
    setError,
    setSummary,
    load,
    clock,
  };
}
