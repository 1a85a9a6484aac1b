/// <reference types="jest" />
import type { FastifyInstance } from 'fastify';

import { DEMO_PASSWORD, DEMO_SIGNIN_CODE } from '../seed/agents';
import { buildServer } from '../server';

// The manager's view of the trail over real HTTP: pings with their health keys from a report,
// read back by the report's manager with status, coverage, battery and the day's gaps.
let app: FastifyInstance;
let base = '';

beforeAll(async () => {
  app = await buildServer();
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
// The simulator's clock, moved by the tests so a duty day can pass in a moment.
let now = Date.now();
beforeEach(async () => {
  jest.restoreAllMocks();
  now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  await fetch(`${base}/__admin/reset`, { method: 'POST' });
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = {};
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${base}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  return { status: res.status, data: (text ? JSON.parse(text) : {}) as Json };
}

async function signIn(email: string): Promise<string> {
  const { data } = await call('/api/mobile/auth/login', {
    method: 'POST',
    body: { email, password: DEMO_PASSWORD },
  });
  if (!data.requiresOtp) return data.token as string;
  const otp = await call('/api/mobile/auth/verify-otp', {
    method: 'POST',
    body: { email, otp: DEMO_SIGNIN_CODE },
  });
  return otp.data.token as string;
}

const ASHA = 'asha.verma@tervalo.in';
const RAVI = 'ravi.kumar@tervalo.in';
const NEHA = 'neha.singh@tervalo.in';
const MIN = 60000;

describe("the manager's view of the trail", () => {
  it('shows each report today: status, last ping and place, coverage and battery', async () => {
    const ravi = await signIn(RAVI);
    const checkIn = await call('/api/mobile/attendance/check-in', {
      method: 'POST',
      token: ravi,
      body: { lat: 12.9756, lng: 77.6066 },
    });
    const inAt = Date.parse(checkIn.data.attendance.checkIn);
    const at = (m: number) => new Date(inAt + m * MIN).toISOString();
    now = inAt + 7 * MIN;
    const sent = await call('/api/mobile/location/pings', {
      method: 'POST',
      token: ravi,
      body: {
        pings: [
          { lat: 12.9757, lng: 77.6067, recordedAt: at(3), health: { battery: 81, mock: false } },
          {
            lat: 12.9758,
            lng: 77.6068,
            recordedAt: at(6),
            health: {
              battery: 79,
              charging: false,
              background: true,
              permission: 'whenInUse',
              extra: 'x',
            },
          },
        ],
      },
    });
    expect(sent.data).toEqual({ accepted: 2 });

    const asha = await signIn(ASHA);
    const today = await call('/api/mobile/team/today', { token: asha });
    expect(today.status).toBe(200);
    const byName = Object.fromEntries(
      (today.data.members as Json[]).map(m => [m.name as string, m]),
    );
    expect(byName['Ravi Kumar']).toMatchObject({
      status: 'ON_DUTY',
      checkIn: checkIn.data.attendance.checkIn,
      checkOut: null,
      pingCount: 2,
      battery: 79,
      lastPing: {
        recordedAt: at(6),
        lat: 12.9758,
        lng: 77.6068,
        place: expect.stringContaining('MG Road'),
      },
    });
    expect(byName['Neha Singh']).toMatchObject({
      status: 'NOT_CHECKED_IN',
      lastPing: null,
      coverage: null,
      battery: null,
    });

    const trail = await call(`/api/mobile/team/members/${byName['Ravi Kumar']!.userId}/trail`, {
      token: asha,
    });
    expect(trail.status).toBe(200);
    expect(trail.data.pings).toHaveLength(2);
    // Only the keys a CRM keeps; the unknown one is dropped.
    expect(trail.data.pings[1].health).toEqual({
      battery: 79,
      charging: false,
      background: true,
      permission: 'whenInUse',
    });
  });

  it('counts stretches over ten minutes as gaps, up to check-out', async () => {
    const ravi = await signIn(RAVI);
    const checkIn = await call('/api/mobile/attendance/check-in', {
      method: 'POST',
      token: ravi,
      body: { lat: 12.97, lng: 77.6 },
    });
    const inAt = Date.parse(checkIn.data.attendance.checkIn);
    const at = (m: number) => new Date(inAt + m * MIN).toISOString();
    // Pings at +3, +6 and +30 minutes, check-out at +40: one gap of 24 minutes (the last
    // stretch of exactly ten is none).
    now = inAt + 31 * MIN;
    await call('/api/mobile/location/pings', {
      method: 'POST',
      token: ravi,
      body: {
        pings: [3, 6, 30].map(m => ({ lat: 12.97, lng: 77.6, recordedAt: at(m) })),
      },
    });
    now = inAt + 40 * MIN;
    await call('/api/mobile/attendance/check-out', {
      method: 'POST',
      token: ravi,
      body: { lat: 12.97, lng: 77.6 },
    });
    const asha = await signIn(ASHA);
    const members = (await call('/api/mobile/team/today', { token: asha })).data.members as Json[];
    const me = members.find(m => m.name === 'Ravi Kumar')!;
    expect(me.status).toBe('CHECKED_OUT');
    expect(me.coverage).toBe(40);
    const trail = await call(`/api/mobile/team/members/${me.userId}/trail`, { token: asha });
    expect(trail.data.gaps).toEqual([{ from: at(6), to: at(30) }]);
  });

  it("refuses a trail that is not a direct report's", async () => {
    const neha = await signIn(NEHA);
    const ravi = (await call('/api/mobile/team/today', { token: await signIn(ASHA) })).data
      .members as Json[];
    const raviId = ravi.find(m => m.name === 'Ravi Kumar')!.userId;
    const refused = await call(`/api/mobile/team/members/${raviId}/trail`, { token: neha });
    expect(refused.status).toBe(403);
    // Nobody reports to Neha: an empty team.
    expect((await call('/api/mobile/team/today', { token: neha })).data.members).toEqual([]);
  });
});
