import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isRecord, NOT_AN_OBJECT, typeProblem, type FieldKind } from '../checks';
import { replayed } from '../idempotency';
import { DAY_MS, istDate, istDayBounds } from '../indiaDay';
import { received } from '../received';
import type { SimArea } from '../types';
import { agents, requireAgent } from './auth';

/** How the phone stood when it took a ping; optional, kept as sent (known keys only). */
export type SimPingHealth = {
  battery?: number;
  charging?: boolean;
  powerSaver?: boolean;
  locationServices?: boolean;
  permission?: string;
  precise?: boolean;
  mock?: boolean;
  background?: boolean;
};

export type SimPing = {
  lat: number;
  lng: number;
  accuracy?: number;
  speed?: number;
  recordedAt: string;
  health?: SimPingHealth;
};

export type SimAttendance = {
  id: number;
  userId: number;
  /** India-time calendar day, "YYYY-MM-DD". */
  date: string;
  status: string;
  checkIn: string | null;
  checkOut: string | null;
  checkInAddress: string | null;
  location: string | null;
  totalHours: number | null;
  pings: SimPing[];
};

// Phone clocks drift: pings a little outside the duty window still count.
const CLOCK_SLACK_MS = 5 * 60 * 1000;
const MAX_PINGS_PER_UPLOAD = 1000;

let days: SimAttendance[] = [];
let nextId = 1;

/** An instant at the given India-time clock on the day `daysAgo` before today. */
function istAt(now: number, daysAgo: number, hours: number, minutes: number): number {
  const { dayStart } = istDayBounds(now);
  return dayStart - daysAgo * DAY_MS + (hours * 60 + minutes) * 60000;
}

const PLACES = [
  { address: 'MG Road, Bengaluru, Karnataka 560001', lat: 12.9756, lng: 77.6066 },
  { address: 'Koramangala 5th Block, Bengaluru 560095', lat: 12.9352, lng: 77.6245 },
  { address: 'Jayanagar 4th Block, Bengaluru 560011', lat: 12.925, lng: 77.5938 },
  { address: 'Whitefield Main Road, Bengaluru 560066', lat: 12.9698, lng: 77.75 },
];

function seed(now: number): SimAttendance[] {
  const out: SimAttendance[] = [];
  nextId = 1;
  for (const a of agents.all()) {
    // Eight past working days, newest first; one half day and one day without trail points.
    for (let i = 1; i <= 8; i++) {
      const place = PLACES[(a.userId + i) % PLACES.length] as (typeof PLACES)[number];
      const inAt = istAt(now, i, 9, 5 + ((i * 7) % 40));
      const halfDay = i === 3;
      const outAt = inAt + (halfDay ? 4.25 : 8 + (i % 3) * 0.5) * 3600000;
      const pingCount = i === 5 ? 0 : Math.floor((outAt - inAt) / 180000 / 4);
      const pings: SimPing[] = [];
      for (let k = 0; k < pingCount; k++) {
        pings.push({
          lat: place.lat + k * 0.0001,
          lng: place.lng + k * 0.0001,
          accuracy: 15,
          recordedAt: new Date(inAt + (k + 1) * 720000).toISOString(),
        });
      }
      out.push({
        id: nextId++,
        userId: a.userId,
        date: istDate(inAt),
        status: halfDay ? 'HALF_DAY' : 'PRESENT',
        checkIn: new Date(inAt).toISOString(),
        checkOut: new Date(outAt).toISOString(),
        checkInAddress: place.address,
        location: `${place.lat.toFixed(4)}, ${place.lng.toFixed(4)}`,
        totalHours: Math.round(((outAt - inAt) / 3600000) * 100) / 100,
        pings,
      });
    }
  }
  return out;
}

// ---- what other areas read -------------------------------------------------

/** The agent's attendance days, newest first. */
export function daysOf(userId: number): SimAttendance[] {
  return days
    .filter(d => d.userId === userId)
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id));
}

export function todayAttendance(
  userId: number,
  now: number = Date.now(),
): SimAttendance | undefined {
  const today = istDate(now);
  return days.find(d => d.userId === userId && d.date === today);
}

export function toAttendanceDay(d: SimAttendance) {
  return {
    id: d.id,
    date: d.date,
    status: d.status,
    checkIn: d.checkIn,
    checkOut: d.checkOut,
    checkInAddress: d.checkInAddress,
    location: d.location,
    totalHours: d.totalHours,
    _count: { locationPings: d.pings.length },
  };
}

/** Whether the agent may check in or out now, as the summary reports it. */
export function dutyFlags(userId: number, now: number = Date.now()) {
  const today = todayAttendance(userId, now);
  return {
    canCheckIn: !today,
    canCheckOut: !!today && !!today.checkIn && !today.checkOut,
  };
}

// ---- request checks -----------------------------------------------------------

const FIX_SHAPE: Record<string, FieldKind> = {
  lat: 'number',
  lng: 'number',
  accuracy: 'number?',
  speed: 'number?',
  notes: 'text?',
  device: 'object?',
};

const PING_SHAPE: Record<string, FieldKind> = {
  lat: 'number',
  lng: 'number',
  accuracy: 'number?',
  speed: 'number?',
  recordedAt: 'text',
};

/** 422 for a body or a field of the wrong type; null when the types fit. */
function wrongType(request: FastifyRequest, shape: Record<string, FieldKind>): string | null {
  const b: unknown = request.body ?? {};
  return isRecord(b) ? typeProblem(b, shape) : NOT_AN_OBJECT;
}

/** The first ping of the list that is not a ping of the right types, as a message. */
function pingTypeProblem(list: unknown[]): string | null {
  for (const [i, raw] of list.entries()) {
    if (!isRecord(raw)) return `pings[${i}] must be an object`;
    const problem = typeProblem(raw, PING_SHAPE, `pings[${i}].`);
    if (problem) return problem;
    if (raw.lat === undefined || raw.lng === undefined || raw.recordedAt === undefined)
      return `pings[${i}] needs lat, lng and recordedAt`;
  }
  return null;
}

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const b = request.body as unknown;
  return typeof b === 'object' && b !== null && !Array.isArray(b)
    ? (b as Record<string, unknown>)
    : {};
}

function isLat(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= -90 && v <= 90;
}

function isLng(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= -180 && v <= 180;
}

function optionalNumber(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : undefined;
}

function fixOf(body: Record<string, unknown>): { lat: number; lng: number } | null {
  return isLat(body.lat) && isLng(body.lng) ? { lat: body.lat, lng: body.lng } : null;
}

/** A readable place for a fix: the nearest demo place when close, else the coordinates. */
export function addressFor(lat: number, lng: number): string {
  for (const p of PLACES) {
    if (Math.abs(p.lat - lat) < 0.02 && Math.abs(p.lng - lng) < 0.02) return p.address;
  }
  return `Near ${lat.toFixed(4)}, ${lng.toFixed(4)}`;
}

function pingOf(v: unknown): SimPing | null {
  if (typeof v !== 'object' || v === null) return null;
  const p = v as Record<string, unknown>;
  if (!isLat(p.lat) || !isLng(p.lng) || typeof p.recordedAt !== 'string') return null;
  if (Number.isNaN(Date.parse(p.recordedAt))) return null;
  const ping: SimPing = { lat: p.lat, lng: p.lng, recordedAt: p.recordedAt };
  const accuracy = optionalNumber(p.accuracy);
  const speed = optionalNumber(p.speed);
  if (accuracy !== undefined) ping.accuracy = accuracy;
  if (speed !== undefined) ping.speed = speed;
  const health = healthOf(p.health);
  if (health) ping.health = health;
  return ping;
}

const HEALTH_FLAGS = [
  'charging',
  'powerSaver',
  'locationServices',
  'precise',
  'mock',
  'background',
] as const;
const PERMISSION_LEVELS = ['always', 'whenInUse', 'denied', 'undetermined'];

/** The health keys a CRM would keep; anything else in the object is ignored, as is a bad value. */
function healthOf(v: unknown): SimPingHealth | undefined {
  if (!isRecord(v)) return undefined;
  const out: SimPingHealth = {};
  if (
    typeof v.battery === 'number' &&
    Number.isFinite(v.battery) &&
    v.battery >= 0 &&
    v.battery <= 100
  )
    out.battery = v.battery;
  for (const key of HEALTH_FLAGS) if (typeof v[key] === 'boolean') out[key] = v[key];
  if (typeof v.permission === 'string' && PERMISSION_LEVELS.includes(v.permission))
    out.permission = v.permission;
  return Object.keys(out).length > 0 ? out : undefined;
}

function instant(p: SimPing): number {
  return Date.parse(p.recordedAt);
}

/** The agent's attendance day whose duty window holds the instant, if any. */
function dutyDayAt(userId: number, at: number, now: number): SimAttendance | undefined {
  return days.find(d => {
    if (d.userId !== userId || !d.checkIn) return false;
    const from = Date.parse(d.checkIn) - CLOCK_SLACK_MS;
    const to = (d.checkOut ? Date.parse(d.checkOut) : now) + CLOCK_SLACK_MS;
    return at >= from && at <= to;
  });
}

// ---- routes ---------------------------------------------------------------

function register(app: FastifyInstance): void {
  app.post('/api/mobile/attendance/check-in', async (request, reply) => {
    const agent = await requireAgent(request, reply);
    if (!agent) return reply;
    const typeError = wrongType(request, FIX_SHAPE);
    if (typeError) return reply.code(422).send({ error: typeError });
    const body = bodyOf(request);
    const fix = fixOf(body);
    if (!fix)
      return reply.code(400).send({ error: 'A GPS position (lat, lng) is required to check in' });
    const now = Date.now();
    const today = todayAttendance(agent.userId, now);
    if (today?.checkOut)
      return reply.code(409).send({ error: "You've already completed today's attendance" });
    if (today) return reply.code(409).send({ error: 'You are already checked in' });
    const day: SimAttendance = {
      id: nextId++,
      userId: agent.userId,
      date: istDate(now),
      status: 'PRESENT',
      checkIn: new Date(now).toISOString(),
      checkOut: null,
      checkInAddress: addressFor(fix.lat, fix.lng),
      location: `${fix.lat.toFixed(4)}, ${fix.lng.toFixed(4)}`,
      totalHours: null,
      pings: [],
    };
    days.unshift(day);
    received.push('check-ins', { email: agent.email, body });
    return { attendance: toAttendanceDay(day) };
  });

  app.post('/api/mobile/attendance/check-out', async (request, reply) => {
    const agent = await requireAgent(request, reply);
    if (!agent) return reply;
    const typeError = wrongType(request, FIX_SHAPE);
    if (typeError) return reply.code(422).send({ error: typeError });
    const body = bodyOf(request);
    const fix = fixOf(body);
    if (!fix)
      return reply.code(400).send({ error: 'A GPS position (lat, lng) is required to check out' });
    const now = Date.now();
    const today = todayAttendance(agent.userId, now);
    if (!today?.checkIn) return reply.code(409).send({ error: 'You have not checked in today' });
    if (today.checkOut)
      return reply.code(409).send({ error: 'You have already checked out today' });
    today.checkOut = new Date(now).toISOString();
    today.totalHours = Math.round(((now - Date.parse(today.checkIn)) / 3600000) * 100) / 100;
    received.push('check-outs', { email: agent.email, body });
    return { attendance: toAttendanceDay(today) };
  });

  app.get<{ Querystring: { limit?: string } }>(
    '/api/mobile/attendance/history',
    async (request, reply) => {
      const agent = await requireAgent(request, reply);
      if (!agent) return reply;
      const asked = Number.parseInt(String(request.query.limit ?? '30'), 10);
      const limit = Number.isFinite(asked) && asked > 0 ? Math.min(asked, 100) : 30;
      const mine = daysOf(agent.userId).slice(0, limit);
      return { attendance: mine.map(toAttendanceDay) };
    },
  );

  app.post('/api/mobile/location/pings', async (request, reply) => {
    const agent = await requireAgent(request, reply);
    if (!agent) return reply;
    if (await replayed(request, reply, agent.email)) return reply;
    const typeError = wrongType(request, { pings: 'list' });
    if (typeError) return reply.code(422).send({ error: typeError });
    const list = bodyOf(request).pings;
    if (!Array.isArray(list) || list.length === 0) {
      return reply.code(400).send({ error: 'pings must be a non-empty list' });
    }
    if (list.length > MAX_PINGS_PER_UPLOAD) {
      return reply.code(413).send({ error: `At most ${MAX_PINGS_PER_UPLOAD} pings per upload` });
    }
    const pingError = pingTypeProblem(list);
    if (pingError) return reply.code(422).send({ error: pingError });
    const now = Date.now();
    // One ping per agent and recorded instant: a batch sent again stores nothing twice.
    const held = new Set(
      days.filter(d => d.userId === agent.userId).flatMap(d => d.pings.map(p => instant(p))),
    );
    let accepted = 0;
    for (const raw of list) {
      const ping = pingOf(raw);
      if (!ping) continue;
      const at = instant(ping);
      if (held.has(at)) {
        accepted += 1;
        continue;
      }
      const day = dutyDayAt(agent.userId, at, now);
      if (!day) continue;
      day.pings.push(ping);
      held.add(at);
      accepted += 1;
      received.push('pings', { email: agent.email, date: day.date, attendanceId: day.id, ...ping });
    }
    // None of them falls in a day on duty: the CRM will never take these pings.
    if (accepted === 0)
      return reply.code(409).send({ error: 'These pings fall outside a day on duty' });
    return { accepted };
  });
}

export const area: SimArea = {
  name: 'attendance',
  reset() {
    days = seed(Date.now());
  },
  register,
};
