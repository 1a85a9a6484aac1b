import type { FastifyInstance } from 'fastify';

import { istDate } from '../indiaDay';
import type { SimArea } from '../types';
import { addressFor, daysOf, type SimAttendance, type SimPing } from './attendance';
import { agents, requireAgent } from './auth';

// The manager's view of the trail: each direct report's day so far (status, last ping and its
// place, the share of the duty time the trail covers, the battery the phone last reported) and
// one report's pings of the day. Only direct reports are shown to their manager.

/** A stretch without a ping longer than this is a gap, as the app counts it. */
const GAP_MS = 10 * 60 * 1000;

type Status = 'ON_DUTY' | 'CHECKED_OUT' | 'NOT_CHECKED_IN';

function instant(p: SimPing): number {
  return Date.parse(p.recordedAt);
}

function sortedPings(day: SimAttendance): SimPing[] {
  return [...day.pings].sort((a, b) => instant(a) - instant(b));
}

/** The stretches longer than ten minutes between check-in, the pings and check-out (or now). */
export function trailGaps(day: SimAttendance, now: number): Array<{ from: string; to: string }> {
  if (!day.checkIn) return [];
  const start = Date.parse(day.checkIn);
  const end = day.checkOut ? Date.parse(day.checkOut) : now;
  const marks = [
    start,
    ...sortedPings(day)
      .map(instant)
      .filter(t => t >= start && t <= end),
    end,
  ];
  const gaps: Array<{ from: string; to: string }> = [];
  for (let i = 1; i < marks.length; i++) {
    const from = marks[i - 1]!;
    const to = marks[i]!;
    if (to - from > GAP_MS)
      gaps.push({ from: new Date(from).toISOString(), to: new Date(to).toISOString() });
  }
  return gaps;
}

/** Whole per cent of the duty time so far outside the gaps. */
export function trailCoverage(day: SimAttendance, now: number): number | null {
  if (!day.checkIn) return null;
  const start = Date.parse(day.checkIn);
  const end = day.checkOut ? Date.parse(day.checkOut) : now;
  if (end <= start) return 100;
  const lost = trailGaps(day, now).reduce(
    (sum, g) => sum + Date.parse(g.to) - Date.parse(g.from),
    0,
  );
  return Math.max(0, Math.min(100, Math.floor((100 * (end - start - lost)) / (end - start))));
}

function statusOf(day: SimAttendance | undefined): Status {
  if (!day?.checkIn) return 'NOT_CHECKED_IN';
  return day.checkOut ? 'CHECKED_OUT' : 'ON_DUTY';
}

function pingOut(p: SimPing) {
  return {
    recordedAt: p.recordedAt,
    lat: p.lat,
    lng: p.lng,
    ...(p.accuracy !== undefined ? { accuracy: p.accuracy } : {}),
    ...(p.health ? { health: p.health } : {}),
  };
}

function todayOf(userId: number, now: number): SimAttendance | undefined {
  const today = istDate(now);
  return daysOf(userId).find(d => d.date === today);
}

function register(app: FastifyInstance): void {
  app.get('/api/mobile/team/today', async (request, reply) => {
    const me = await requireAgent(request, reply);
    if (!me) return reply;
    const now = Date.now();
    const members = agents.reportsOf(me.userId).map(a => {
      const day = todayOf(a.userId, now);
      const pings = day ? sortedPings(day) : [];
      const last = pings[pings.length - 1];
      const battery = [...pings].reverse().find(p => p.health?.battery !== undefined)
        ?.health?.battery;
      return {
        userId: a.userId,
        name: agents.fullName(a) || a.email,
        status: statusOf(day),
        checkIn: day?.checkIn ?? null,
        checkOut: day?.checkOut ?? null,
        lastPing: last
          ? {
              recordedAt: last.recordedAt,
              lat: last.lat,
              lng: last.lng,
              place: addressFor(last.lat, last.lng),
            }
          : null,
        pingCount: pings.length,
        coverage: day ? trailCoverage(day, now) : null,
        battery: battery ?? null,
      };
    });
    return { date: istDate(now), members };
  });

  app.get<{ Params: { userId: string } }>(
    '/api/mobile/team/members/:userId/trail',
    async (request, reply) => {
      const me = await requireAgent(request, reply);
      if (!me) return reply;
      const id = Number(request.params.userId);
      const report = agents.reportsOf(me.userId).find(a => a.userId === id);
      if (!report)
        return reply
          .code(403)
          .send({ error: 'You can only see the trail of people who report to you' });
      const now = Date.now();
      const day = todayOf(report.userId, now);
      return {
        userId: report.userId,
        name: agents.fullName(report) || report.email,
        date: istDate(now),
        checkIn: day?.checkIn ?? null,
        checkOut: day?.checkOut ?? null,
        pings: day ? sortedPings(day).map(pingOut) : [],
        gaps: day ? trailGaps(day, now) : [],
        coverage: day ? trailCoverage(day, now) : null,
      };
    },
  );
}

export const area: SimArea = {
  name: 'teamTrail',
  reset() {
    // Reads the attendance area's days; nothing of its own.
  },
  register,
};
