import type { FastifyInstance } from 'fastify';

import type { SimAgent } from '../seed/agents';
import type { SimArea } from '../types';
import { dutyFlags, toAttendanceDay, todayAttendance } from './attendance';
import { requireAgent, toAgentUser, toEmployeeRecord } from './auth';
import { leadCounters } from './leads';

// What makes a profile complete, in the order the CRM lists what is missing.
const PROFILE_ITEMS: Array<{ label: string; has: (a: SimAgent) => boolean }> = [
  { label: 'Profile photo', has: a => !!a.avatarUrl },
  { label: 'Phone number', has: a => !!a.employee?.phoneNumber },
  { label: 'Date of birth', has: a => !!a.employee?.dateOfBirth },
  { label: 'Address', has: a => !!a.employee?.address },
  { label: 'Emergency contact', has: a => !!a.employee?.emergencyContact },
  { label: 'PAN number', has: a => !!a.employee?.panNumber },
  { label: 'Bank name', has: a => !!a.employee?.bankName },
  { label: 'Bank account number', has: a => !!a.employee?.bankAccountNumber },
  { label: 'IFSC code', has: a => !!a.employee?.bankIFSC },
];

export function profileCompletion(a: SimAgent): { pct: number; missing: string[] } {
  const missing = PROFILE_ITEMS.filter(i => !i.has(a)).map(i => i.label);
  const pct = Math.round(((PROFILE_ITEMS.length - missing.length) / PROFILE_ITEMS.length) * 100);
  return { pct, missing };
}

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
