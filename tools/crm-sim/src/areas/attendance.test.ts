/// <reference types="jest" />
import http from 'node:http';
import type { FastifyInstance } from 'fastify';

import { DEMO_PASSWORD } from '../seed/agents';
import { buildServer } from '../server';

// Attendance, pings, phones and the development push channel over real HTTP.
let app: FastifyInstance;
let base = '';

beforeAll(async () => {
  app = await buildServer();
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
beforeEach(async () => {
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
  return data.token as string;
}

const RAVI = 'ravi.kumar@tervalo.in';
const ASHA = 'asha.verma@tervalo.in';
const MG_ROAD = { lat: 12.9757, lng: 77.6067, accuracy: 9 };
const pingAt = (ms: number) => ({ ...MG_ROAD, recordedAt: new Date(ms).toISOString() });

describe('attendance', () => {
  it('check-in and check-out drive the flags, the pings taken and the history', async () => {
    const token = await signIn(RAVI);
    expect((await call('/api/mobile/me', { token })).data).toMatchObject({
      canCheckIn: true,
      canCheckOut: false,
      attendance: null,
    });
    // Not on duty: the CRM will never take these.
    const early = await call('/api/mobile/location/pings', {
      method: 'POST',
      token,
      body: { pings: [pingAt(Date.now())] },
    });
    expect(early.status).toBe(409);

    const checkIn = await call('/api/mobile/attendance/check-in', {
      method: 'POST',
      token,
      body: MG_ROAD,
    });
    expect(checkIn.data.attendance).toMatchObject({
      checkInAddress: 'MG Road, Bengaluru, Karnataka 560001',
      checkOut: null,
    });
    expect((await call('/api/mobile/me', { token })).data).toMatchObject({
      canCheckIn: false,
      canCheckOut: true,
    });
    const again = await call('/api/mobile/attendance/check-in', {
      method: 'POST',
      token,
      body: MG_ROAD,
    });
    expect(again.status).toBe(409);

    // A ping of the wrong type refuses the batch; inside the day counts, weeks ago does not.
    const now = pingAt(Date.now());
    const broken = await call('/api/mobile/location/pings', {
      method: 'POST',
      token,
      body: { pings: [now, { lat: 'x' }] },
    });
    expect(broken).toMatchObject({ status: 422, data: { error: 'pings[1].lat must be a number' } });
    const sent = await call('/api/mobile/location/pings', {
      method: 'POST',
      token,
      body: { pings: [now, pingAt(Date.now() - 20 * 86400000)] },
    });
    expect(sent.data).toEqual({ accepted: 1 });

    await call('/api/mobile/attendance/check-out', { method: 'POST', token, body: MG_ROAD });
    expect((await call('/api/mobile/me', { token })).data).toMatchObject({
      canCheckIn: false,
      canCheckOut: false,
    });
    const history = await call('/api/mobile/attendance/history?limit=30', { token });
    expect(history.data.attendance).toHaveLength(9);
    expect(history.data.attendance[0]).toMatchObject({ _count: { locationPings: 1 } });
    const pings = (await call('/__admin/received/pings')).data.items as Json[];
    expect(pings.map(p => p.email)).toEqual([RAVI]);
  });

  it('keeps each agent to their own day', async () => {
    const ravi = await signIn(RAVI);
    await call('/api/mobile/attendance/check-in', { method: 'POST', token: ravi, body: MG_ROAD });
    const asha = await signIn(ASHA);
    expect((await call('/api/mobile/me', { token: asha })).data.canCheckIn).toBe(true);
    const hers = await call('/api/mobile/location/pings', {
      method: 'POST',
      token: asha,
      body: { pings: [pingAt(Date.now())] },
    });
    expect(hers.status).toBe(409);
  });
});

// Reads the first event of a server-sent event stream, then closes it.
function firstEvent(url: string, onOpen: () => Promise<unknown>): Promise<Json> {
  return new Promise((resolve, reject) => {
    const req = http.get(url, res => {
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        if (buffer.includes(': connected')) onOpen().catch(reject);
        const line = buffer.split('\n').find(l => l.startsWith('data: '));
        if (line) {
          req.destroy();
          resolve(JSON.parse(line.slice('data: '.length)) as Json);
        }
      });
    });
    req.on('error', reject);
  });
}

describe('development push channel', () => {
  it('delivers a push to the stream of a registered phone, named without a token in the address', async () => {
    const token = await signIn(RAVI);
    await call('/api/mobile/devices', {
      method: 'POST',
      token,
      body: { token: 'web-abc', platform: 'android', appVersion: '1.3.1' },
    });
    const event = await firstEvent(`${base}/__dev/push/stream?device=web-abc`, () =>
      call('/__admin/push', {
        method: 'POST',
        body: { email: RAVI, body: 'A new lead', data: { type: 'LEAD_ASSIGNED', entityId: '7' } },
      }),
    );
    expect(event).toEqual({
      notification: { title: null, body: 'A new lead' },
      data: { type: 'LEAD_ASSIGNED', entityId: '7' },
    });
  });

  it('refuses a stream that names no phone', async () => {
    expect((await call('/__dev/push/stream')).status).toBe(400);
  });
});
