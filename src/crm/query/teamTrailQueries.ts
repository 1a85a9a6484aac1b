// The manager's reads of the trail: the team's day and one report's pings.
import type { Id } from '../fields';
import { fetchMemberTrail, fetchTeamToday, type TeamToday } from '../teamTrail';
import { ApiError } from '../transport';
import type { AgentKey } from './agentKey';

/** A CRM that does not serve the team's day yet: nothing to show, and nothing wrong. */
const NOT_SERVED: TeamToday = { date: undefined, members: [] };

async function teamToday(): Promise<TeamToday> {
  try {
    return await fetchTeamToday();
  } catch (e) {
    if (e instanceof ApiError && e.status === 404) return NOT_SERVED;
    throw e;
  }
}

export const teamTrailQueries = {
  today: (agent: AgentKey) => ({
    queryKey: [...agent, 'teamToday'] as const,
    queryFn: teamToday,
  }),
  member: (agent: AgentKey, userId: Id) => ({
    queryKey: [...agent, 'memberTrail', String(userId)] as const,
    queryFn: () => fetchMemberTrail(userId),
  }),
};
