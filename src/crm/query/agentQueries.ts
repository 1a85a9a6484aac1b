// Every read of the agent face as a query: its key (what it is; the client it lives in is the
// session's) and the operation that answers it. Screens and the shell share them by key.
import {
  fetchAttendanceHistory,
  fetchBroadcasts,
  fetchTeamMembers,
  fetchFollowUps,
  fetchLeads,
  fetchMe,
  fetchNotifications,
  fetchProfile,
  fetchUnreadCount,
} from '../agentApi';
import type { AgentKey } from './agentKey';
import type { MeSummary } from '../records';

export const ATTENDANCE_DAYS = 30;
export const INBOX_SIZE = 50;
export const RECENT_LEADS = 3;

export const agentQueries = {
  /** The day's summary: one query that the shell, Today and the profile screens all read. */
  me: (agent: AgentKey) => ({ queryKey: [...agent, 'me'] as const, queryFn: () => fetchMe() }),
  followUps: (agent: AgentKey) => ({
    queryKey: [...agent, 'followUps'] as const,
    queryFn: () => fetchFollowUps(),
  }),
  unreadCount: (agent: AgentKey) => ({
    queryKey: [...agent, 'unreadCount'] as const,
    queryFn: () => fetchUnreadCount(),
  }),
  recentLeads: (agent: AgentKey) => ({
    queryKey: [...agent, 'leads', { limit: RECENT_LEADS }] as const,
    queryFn: () => fetchLeads({ limit: RECENT_LEADS }),
  }),
  attendance: (agent: AgentKey) => ({
    queryKey: [...agent, 'attendance', ATTENDANCE_DAYS] as const,
    queryFn: () => fetchAttendanceHistory(ATTENDANCE_DAYS),
  }),
  notifications: (agent: AgentKey) => ({
    queryKey: [...agent, 'notifications', INBOX_SIZE] as const,
    queryFn: () => fetchNotifications(INBOX_SIZE),
  }),
  profile: (agent: AgentKey) => ({
    queryKey: [...agent, 'profile'] as const,
    queryFn: () => fetchProfile(),
  }),
};

/** The team screen's two lists, loaded together: the members (and the right to reach everyone)
 * and the messages sent and received. */
export function teamQuery(agent: AgentKey) {
  return {
    queryKey: [...agent, 'team'] as const,
    queryFn: async () => {
      const [team, lists] = await Promise.all([fetchTeamMembers(), fetchBroadcasts()]);
      return { ...team, sent: lists.sent, received: lists.received };
    },
  };
}

/**
 * Loads the day's summary into the shared query. A load already on its way is joined rather
 * than repeated, so the shell's start-up and Today's first load are one request.
 */
export function loadDaySummary(agent: AgentKey): Promise<MeSummary> {
  return agent.client.fetchQuery(agentQueries.me(agent));
}
