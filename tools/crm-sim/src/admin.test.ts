/// <reference types="jest" />
import type { FastifyInstance } from 'fastify';

import { DEMO_PASSWORD } from './seed/agents';
import { buildServer } from './server';

// Browser tests share one simulator: after /__admin/reset nothing of an earlier test may show.
let app: FastifyInstance;
let base = '';
// One frozen instant, so the re-seeded timestamps can be compared with the first seed.
const NOW = Date.now();

beforeAll(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  app = await buildServer();
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(async () => {
  await app.close();
  jest.restoreAllMocks();
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = {};
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${base}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, data: (await res.json()) as Json };
}

async function signIn(email: string): Promise<string> {
  const { data } = await call('/api/mobile/auth/login', {
    method: 'POST',
    body: { email, password: DEMO_PASSWORD },
  });
  if (data.requiresOtp) {
    const otp = await call('/api/mobile/auth/verify-otp', {
      method: 'POST',
      body: { email, otp: '246810' },
    });
    return otp.data.token as string;
  }
  return data.token as string;
}

async function portalToken(phone: string): Promise<string> {
  const sent = await call('/__dev/verify/send', { method: 'POST', body: { phoneNumber: phone } });
  const ok = await call('/__dev/verify/confirm', {
    method: 'POST',
    body: { sessionInfo: sent.data.sessionInfo, code: '123456' },
  });
  const id = await call('/__dev/verify/token', {
    method: 'POST',
    body: { refreshToken: ok.data.refreshToken },
  });
  const login = await call('/api/portal/login-otp', {
    method: 'POST',
    body: { firebaseIdToken: id.data.idToken },
  });
  return login.data.token as string;
}

const AGENTS = ['asha.verma@tervalo.in', 'ravi.kumar@tervalo.in', 'neha.singh@tervalo.in'];
const READS = [
  '/api/mobile/me',
  '/api/mobile/profile',
  '/api/mobile/attendance/history?limit=100',
  '/api/leads?page=1&limit=100&sortBy=updatedAt&sortOrder=desc',
  '/api/leads?page=3&limit=100&sortBy=updatedAt&sortOrder=desc',
  '/api/mobile/follow-ups',
  '/api/notifications?limit=100',
  '/api/notifications/unread-count',
  '/api/mobile/team/members',
  '/api/mobile/team/broadcasts',
];

async function world(): Promise<Json> {
  const out: Json = {};
  for (const email of AGENTS) {
    const token = await signIn(email);
    const own = email.startsWith('ravi')
      ? ['/api/leads/ld-ravi-known', '/api/mobile/leads/ld-ravi-known/documents']
      : [];
    for (const path of [...READS, ...own]) {
      const { status, data } = await call(path, { token });
      expect([path, status]).toEqual([path, 200]);
      out[`${email} ${path}`] = data;
    }
  }
  for (const phone of ['+919876543210', '+919988776655']) {
    const token = await portalToken(phone);
    out[`${phone} me`] = (await call('/api/portal/me', { token })).data;
    out[`${phone} leads`] = (await call('/api/portal/leads', { token })).data;
  }
  return out;
}

describe('/__admin/reset', () => {
  it('brings back exactly the seeded world after a busy test', async () => {
    await call('/__admin/reset', { method: 'POST' });
    const seeded = await world();

    const asha = await signIn('asha.verma@tervalo.in');
    const ravi = await signIn('ravi.kumar@tervalo.in');
    const fix = { lat: 12.9756, lng: 77.6066, accuracy: 12 };
    await call('/api/mobile/attendance/check-in', { method: 'POST', token: ravi, body: fix });
    await call('/api/mobile/location/pings', {
      method: 'POST',
      token: ravi,
      body: { pings: [{ ...fix, recordedAt: new Date(NOW).toISOString() }] },
    });
    const punched = await call('/api/mobile/leads', {
      method: 'POST',
      token: ravi,
      body: {
        fullName: 'Tanvi Rao',
        phone: '9700012345',
        product: 'Personal Loan',
        isHotLead: true,
        priority: 5,
        consentTermsAccepted: true,
        consentContactAuthorized: true,
        allowRepeatCustomer: false,
      },
    });
    expect(punched.status).toBe(201);
    await call('/api/leads/ld-ravi-known', {
      method: 'PUT',
      token: ravi,
      body: { status: 'QUALIFIED' },
    });
    await call('/api/leads/ld-ravi-known/activities', {
      method: 'POST',
      token: ravi,
      body: { type: 'Call', subject: 'Spoke about the rate' },
    });
    await call('/api/mobile/profile', {
      method: 'PUT',
      token: ravi,
      body: { panNumber: 'ABCPK1234L', firstName: 'Ravindra' },
    });
    await call('/api/notifications/mark-all-read', { method: 'POST', token: ravi });
    await call('/api/mobile/devices', {
      method: 'POST',
      token: ravi,
      body: { token: 'web-dev-1', platform: 'android', appVersion: '1.3.1' },
    });
    await call('/api/mobile/team/broadcast', {
      method: 'POST',
      token: asha,
      body: { title: 'Targets', body: 'Two more files today', audience: 'reports' },
    });
    await call('/api/quorvex/leads-public', {
      method: 'POST',
      body: {
        fullName: 'Rahul Mehta',
        phone: '9876543210',
        product: 'Home Loan',
        consentTermsAccepted: true,
        consentContactAuthorized: true,
        consentNoticeVersion: 'mob-v1-2026-07',
        consentPurpose: 'purpose',
      },
    });
    expect(await world()).not.toEqual(seeded);
    await call('/__admin/token-ttl', { method: 'POST', body: { seconds: 0 } });

    await call('/__admin/reset', { method: 'POST' });
    expect(await world()).toEqual(seeded);
  });
});
