import type { FastifyInstance } from 'fastify';

import type { SimAgent } from '../seed/agents';
import type { SimArea } from '../types';
import { dutyFlags, toAttendanceDay, todayAttendance } from './attendance';
import { profileCompletion, requireAgent, toAgentUser, toEmployeeRecord } from './auth';
import { leadCounters } from './leads/model';

/** The day summary of GET /api/mobile/me. */
export function meSummary(a: SimAgent, now: number = Date.now()) {
  const today = todayAttendance(a.userId, now);
  return {
    user: toAgentUser(a),
    employee: toEmployeeRecord(a),
    counters: leadCounters(a.email, now),
    attendance: today ? toAttendanceDay(today) : null,
    ...dutyFlags(a.userId, now),
    profileCompletion: profileCompletion(a),
  };
}

function register(app: FastifyInstance): void {
  app.get('/api/mobile/me', async (request, reply) => {
    const agent = await requireAgent(request, reply);
    if (!agent) return reply;
    return meSummary(agent);
  });
}

export const area: SimArea = {
  name: 'me',
  reset() {},
  register,
};
