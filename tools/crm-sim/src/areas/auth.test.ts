/// <reference types="jest" />
import Fastify, { type FastifyInstance } from 'fastify';

import { DEMO_PASSWORD, DEMO_RESET_CODE, DEMO_SIGNIN_CODE } from '../seed/agents';
import {
  agents,
  area,
  profileCompletion,
  requireAgent,
  setAccessTtlSeconds,
  toEmployeeRecord,
} from './auth';

let app: FastifyInstance;
let base = '';

beforeAll(async () => {
  app = Fastify();
  area.register(app);
  app.get('/probe', async (request, reply) => {
    const agent = await requireAgent(request, reply);
    if (!agent) return reply;
    return { email: agent.email };
  });
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
beforeEach(() => {
  setAccessTtlSeconds(undefined);
  area.reset();
});

// Over real HTTP: the simulator's routes as the app meets them.
async function post(url: string, payload: object, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(base + url, { method: 'POST', headers, body: JSON.stringify(payload) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function get(url: string, authorization?: string) {
  const res = await fetch(base + url, {
    headers: authorization ? { Authorization: authorization } : {},
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

function probe(token: string) {
  return get('/probe', `Bearer ${token}`);
}

async function signIn(email = 'ravi.kumar@tervalo.in') {
  const { body } = await post('/api/mobile/auth/login', { email, password: DEMO_PASSWORD });
  return body as {
    token: string;
    refreshToken: string;
    user: { email: string };
    employee: unknown;
  };
}

const sleep = (ms: number) => new Promise(r => setTimeout(r, ms));

describe('sign-in', () => {
  it('gives a token pair with the user and the employee record with its manager', async () => {
    const s = await signIn();
    expect(s.user).toMatchObject({
      email: 'ravi.kumar@tervalo.in',
      firstName: 'Ravi',
      lastName: 'Kumar',
    });
    expect(s.employee).toMatchObject({
      employeeId: 'TV-0142',
      reportsTo: { user: { firstName: 'Asha', lastName: 'Verma' } },
    });
    expect(await probe(s.token)).toEqual({ status: 200, body: { email: 'ravi.kumar@tervalo.in' } });
  });

  it.each<[string, object]>([
    ['a wrong password', { email: 'ravi.kumar@tervalo.in', password: 'nope' }],
    ['an unknown e-mail', { email: 'nobody@tervalo.in', password: DEMO_PASSWORD }],
  ])('refuses %s with the same message', async (_l, payload) => {
    expect(await post('/api/mobile/auth/login', payload)).toEqual({
      status: 401,
      body: { error: 'Invalid email or password' },
    });
  });

  it('asks neha for the e-mailed code, and only the password step opens the code step', async () => {
    expect(
      await post('/api/mobile/auth/verify-otp', {
        email: 'neha.singh@tervalo.in',
        otp: DEMO_SIGNIN_CODE,
      }),
    ).toMatchObject({
      status: 400,
    });
    const first = await post('/api/mobile/auth/login', {
      email: 'neha.singh@tervalo.in',
      password: DEMO_PASSWORD,
    });
    expect(first.body).toMatchObject({ requiresOtp: true, email: 'neha.singh@tervalo.in' });
    expect(first.body.token).toBeUndefined();
    expect(
      await post('/api/mobile/auth/verify-otp', { email: 'neha.singh@tervalo.in', otp: '000000' }),
    ).toEqual({
      status: 401,
      body: { error: 'Invalid or expired code' },
    });
    const ok = await post('/api/mobile/auth/verify-otp', {
      email: 'neha.singh@tervalo.in',
      otp: DEMO_SIGNIN_CODE,
    });
    expect(ok.status).toBe(200);
    expect(ok.body.user).toMatchObject({ email: 'neha.singh@tervalo.in' });
    // a code works once
    expect(
      (
        await post('/api/mobile/auth/verify-otp', {
          email: 'neha.singh@tervalo.in',
          otp: DEMO_SIGNIN_CODE,
        })
      ).status,
    ).toBe(400);
  });
});

describe('tokens', () => {
  it('an access token runs out after the set lifetime and answers 401', async () => {
    setAccessTtlSeconds(0.2);
    const s = await signIn();
    expect((await probe(s.token)).status).toBe(200);
    await sleep(250);
    expect(await probe(s.token)).toEqual({ status: 401, body: { error: 'Token expired' } });
  });

  it.each(['', 'Bearer', 'Bearer not-a-jwt'])(
    'requireAgent refuses the header %j',
    async header => {
      expect((await get('/probe', header || undefined)).status).toBe(401);
    },
  );

  it('does not take a refresh token as an access token', async () => {
    const s = await signIn();
    expect((await probe(s.refreshToken)).status).toBe(401);
  });

  it('rotates the refresh token on each renewal and refuses the old one', async () => {
    const s = await signIn();
    const r1 = await post('/api/mobile/auth/refresh', { refreshToken: s.refreshToken });
    expect(r1.status).toBe(200);
    expect(r1.body.refreshToken).not.toBe(s.refreshToken);
    expect(r1.body.user).toMatchObject({ email: 'ravi.kumar@tervalo.in' });
    expect(await post('/api/mobile/auth/refresh', { refreshToken: s.refreshToken })).toEqual({
      status: 401,
      body: { error: 'Invalid refresh token' },
    });
    expect(
      (await post('/api/mobile/auth/refresh', { refreshToken: r1.body.refreshToken as string }))
        .status,
    ).toBe(200);
  });

  it('lets only one of two renewals with the same refresh token through', async () => {
    const s = await signIn();
    const both = await Promise.all(
      [1, 2].map(() => post('/api/mobile/auth/refresh', { refreshToken: s.refreshToken })),
    );
    expect(both.map(r => r.status).sort()).toEqual([200, 401]);
  });

  it('logout ends the session: its access and refresh tokens are refused, even if the access token ran out', async () => {
    setAccessTtlSeconds(0.05);
    const s = await signIn();
    await sleep(80);
    expect(await post('/api/mobile/auth/logout', {}, s.token)).toEqual({
      status: 200,
      body: { ok: true },
    });
    expect((await post('/api/mobile/auth/refresh', { refreshToken: s.refreshToken })).status).toBe(
      401,
    );
    setAccessTtlSeconds(undefined);
    const other = await signIn();
    expect((await probe(other.token)).status).toBe(200);
    await post('/api/mobile/auth/logout', {}, other.token);
    expect((await probe(other.token)).status).toBe(401);
  });
});

describe('password reset', () => {
  it('answers alike for known and unknown e-mails, then changes the password with the code', async () => {
    const s = await signIn('asha.verma@tervalo.in');
    const unknown = await post('/api/auth/request-password-change', { email: 'nobody@tervalo.in' });
    const known = await post('/api/auth/request-password-change', {
      email: 'asha.verma@tervalo.in',
    });
    expect(unknown).toEqual(known);
    expect(
      (
        await post('/api/auth/change-password', {
          email: 'asha.verma@tervalo.in',
          otp: '999999',
          newPassword: 'Another@2026',
        })
      ).status,
    ).toBe(400);
    expect(
      (
        await post('/api/auth/change-password', {
          email: 'asha.verma@tervalo.in',
          otp: DEMO_RESET_CODE,
          newPassword: 'short',
        })
      ).status,
    ).toBe(400);
    const ok = await post('/api/auth/change-password', {
      email: 'asha.verma@tervalo.in',
      otp: DEMO_RESET_CODE,
      newPassword: 'Another@2026',
    });
    expect(ok.status).toBe(200);
    expect(
      (
        await post('/api/mobile/auth/login', {
          email: 'asha.verma@tervalo.in',
          password: DEMO_PASSWORD,
        })
      ).status,
    ).toBe(401);
    expect(
      (
        await post('/api/mobile/auth/login', {
          email: 'asha.verma@tervalo.in',
          password: 'Another@2026',
        })
      ).status,
    ).toBe(200);
    // the old sessions are over
    expect((await probe(s.token)).status).toBe(401);
  });
});

describe('agents', () => {
  it('holds the reporting line and the everyone right', () => {
    const asha = agents.byEmail(' Asha.Verma@tervalo.in ');
    expect(asha?.canBroadcastAll).toBe(true);
    expect(agents.reportsOf(asha?.userId ?? 0).map(a => a.email)).toEqual([
      'ravi.kumar@tervalo.in',
      'neha.singh@tervalo.in',
    ]);
    const ravi = agents.byEmail('ravi.kumar@tervalo.in');
    expect(agents.managerOf(ravi?.userId ?? 0)?.email).toBe('asha.verma@tervalo.in');
    expect(agents.byEmployeeCode('TV-0157')?.email).toBe('neha.singh@tervalo.in');
  });

  it('masks a saved PAN and account number', () => {
    const asha = agents.byEmail('asha.verma@tervalo.in');
    const rec = asha ? toEmployeeRecord(asha) : null;
    expect(rec?.panNumber).toBe('••••••234K');
    expect(rec?.bankAccountNumber).toMatch(/^•+7812$/);
  });

  it('reports profile completion in a fixed order of missing items', () => {
    const ravi = agents.byEmail('ravi.kumar@tervalo.in');
    if (!ravi) throw new Error('no seed');
    expect(profileCompletion(ravi)).toEqual({
      pct: 30,
      missing: [
        'Profile photo',
        'Emergency contact',
        'PAN',
        'Bank name',
        'Bank account number',
        'IFSC',
        'Bank branch',
      ],
    });
  });

  it('reset brings back the seeded world', async () => {
    const ravi = agents.byEmail('ravi.kumar@tervalo.in');
    if (ravi) ravi.firstName = 'Changed';
    area.reset();
    expect(agents.byEmail('ravi.kumar@tervalo.in')?.firstName).toBe('Ravi');
  });
});
