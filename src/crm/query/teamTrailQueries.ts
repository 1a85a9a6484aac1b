// The manager's reads of the trail: the team's day and one report's pings.
import type { Id } from '../fields';
import { fetchMemberTrail, fetchTeamToday } from '../teamTrail';
import type { AgentKey } from './agentKey';

export const teamTrailQueries = {
  today: (agent: AgentKey) => ({
    queryKey: [...agent, 'teamToday'] as const,
    queryFn: fetchTeamToday,
  }),
  member: (agent: AgentKey, userId: Id) => ({
    queryKey: [...agent, 'memberTrail', String(userId)] as const,
    queryFn: () => fetchMemberTrail(userId),
  }),
};
