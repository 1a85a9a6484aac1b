/// <reference types="jest" />
import Fastify, { type FastifyInstance } from 'fastify';
import { SignJWT } from 'jose';

import { DEMO_PASSWORD, DEMO_RESET_CODE, DEMO_SIGNIN_CODE } from '../seed/agents';
import { received } from '../received';
import {
  agents,
  area,
  LOCKED_MESSAGE,
  profileCompletion,
  PASSWORD_RULE,
  requireAgent,
  setAccessTtlSeconds,
  setAuthTimings,
  setLockoutMs,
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

function decodeParts(jwt: string): { payload: Record<string, unknown> } {
  const part = jwt.split('.')[1] ?? '';
  return { payload: JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) };
}

/** A token of the simulator's shape, signed with a key that is not the simulator's. */
async function forged(payload: Record<string, unknown>): Promise<string> {
  const key = new TextEncoder().encode('another-key-another-key-another-key!');
  return new SignJWT({ ...payload })
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuer('tervalo-crm-sim')
    .setSubject(String(payload.sub ?? '2'))
    .setIssuedAt()
    .setExpirationTime('1h')
    .sign(key);
}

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

describe('wrong passwords', () => {
  const PHONE = { platform: 'android', osVersion: '14', appVersion: '1.4.0' };
  const login = (email: string, password: string, device: object = PHONE) =>
    post('/api/mobile/auth/login', { email, password, device });
  async function wrong(email: string, times: number, device: object = PHONE) {
    const out: number[] = [];
    for (let i = 0; i < times; i += 1) out.push((await login(email, 'nope', device)).status);
    return out;
  }
  async function raw(email: string, password: string, device: object = PHONE) {
    return fetch(base + '/api/mobile/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, device }),
    });
  }

  it('locks a device the agent signed in from at the fifth wrong password, even against the right one, until the lock runs out', async () => {
    setLockoutMs(300);
    // the phone becomes known by a sign-in
    expect((await login('ravi.kumar@tervalo.in', DEMO_PASSWORD)).status).toBe(200);
    expect(await wrong('ravi.kumar@tervalo.in', 4)).toEqual([401, 401, 401, 401]);
    expect(await login('ravi.kumar@tervalo.in', 'nope')).toEqual({
      status: 429,
      body: { error: LOCKED_MESSAGE },
    });
    const locked = await raw('Ravi.Kumar@tervalo.in', DEMO_PASSWORD);
    expect(locked.status).toBe(429);
    expect(Number(locked.headers.get('retry-after'))).toBeGreaterThan(0);
    // other agents sign in as before
    expect((await login('asha.verma@tervalo.in', DEMO_PASSWORD)).status).toBe(200);
    await sleep(350);
    expect((await login('ravi.kumar@tervalo.in', DEMO_PASSWORD)).status).toBe(200);
    // and the count starts afresh
    expect(await wrong('ravi.kumar@tervalo.in', 4)).toEqual([401, 401, 401, 401]);
  });

  it('counts only wrong passwords in a row: a right one starts the count again', async () => {
    await wrong('ravi.kumar@tervalo.in', 4);
    expect((await login('ravi.kumar@tervalo.in', DEMO_PASSWORD)).status).toBe(200);
    expect(await wrong('ravi.kumar@tervalo.in', 4)).toEqual([401, 401, 401, 401]);
  });

  it('locks an unknown e-mail alike, so the lock tells nothing about who has an account', async () => {
    expect(await wrong('nobody@tervalo.in', 5)).toEqual([401, 401, 401, 401, 429]);
    expect(await wrong('ravi.kumar@tervalo.in', 5)).toEqual([401, 401, 401, 401, 429]);
    expect((await login('nobody@tervalo.in', 'nope')).body).toEqual(
      (await login('ravi.kumar@tervalo.in', 'nope')).body,
    );
  });

  it('gives an unknown device a wait that doubles with each wrong password, never a lock', async () => {
    setAuthTimings({ delayBaseMs: 400, lockMs: 10_000 });
    const stranger = { platform: 'web', osVersion: 'x', appVersion: '0' };
    expect(await wrong('ravi.kumar@tervalo.in', 5, stranger)).toEqual([401, 401, 401, 401, 429]);
    const waiting = await raw('ravi.kumar@tervalo.in', DEMO_PASSWORD, stranger);
    expect(waiting.status).toBe(429);
    expect(waiting.headers.get('retry-after')).toBe('1');
    expect(await waiting.json()).toEqual({
      error:
        'Too many wrong passwords from this device — wait 1 second and try again, or reset your password.',
    });
    await sleep(450);
    // the wait ran out: one more try, whose failure waits twice as long
    expect((await login('ravi.kumar@tervalo.in', 'nope', stranger)).status).toBe(429);
    await sleep(450);
    expect((await login('ravi.kumar@tervalo.in', DEMO_PASSWORD, stranger)).status).toBe(429);
    await sleep(400);
    expect((await login('ravi.kumar@tervalo.in', DEMO_PASSWORD, stranger)).status).toBe(200);
  });

  it("never locks the agent's own phone through wrong passwords sent from elsewhere", async () => {
    expect((await login('ravi.kumar@tervalo.in', DEMO_PASSWORD)).status).toBe(200);
    const elsewhere = { platform: 'android', osVersion: '9', appVersion: '1.0.0' };
    await wrong('ravi.kumar@tervalo.in', 8, elsewhere);
    await wrong('ravi.kumar@tervalo.in', 8, {});
    expect((await login('ravi.kumar@tervalo.in', 'nope', elsewhere)).status).toBe(429);
    expect((await login('ravi.kumar@tervalo.in', DEMO_PASSWORD)).status).toBe(200);
  });

  it('an agent who took the code step on a device has that device known', async () => {
    setLockoutMs(300);
    const neha = 'neha.singh@tervalo.in';
    await login(neha, DEMO_PASSWORD);
    await post('/api/mobile/auth/verify-otp', {
      email: neha,
      otp: DEMO_SIGNIN_CODE,
      device: PHONE,
    });
    await wrong(neha, 4);
    expect(await login(neha, 'nope')).toEqual({ status: 429, body: { error: LOCKED_MESSAGE } });
  });

  it('a password reset lifts the lock', async () => {
    await login('ravi.kumar@tervalo.in', DEMO_PASSWORD);
    await wrong('ravi.kumar@tervalo.in', 5);
    await wrong('ravi.kumar@tervalo.in', 5, {});
    await post('/api/auth/request-password-change', { email: 'ravi.kumar@tervalo.in' });
    expect(
      (
        await post('/api/auth/change-password', {
          email: 'ravi.kumar@tervalo.in',
          otp: DEMO_RESET_CODE,
          newPassword: 'Another@2026',
        })
      ).status,
    ).toBe(200);
    expect((await login('ravi.kumar@tervalo.in', 'Another@2026')).status).toBe(200);
    expect((await login('ravi.kumar@tervalo.in', 'Another@2026', {})).status).toBe(200);
  });
});

describe('one-time codes', () => {
  const neha = 'neha.singh@tervalo.in';
  const verify = (otp: string) => post('/api/mobile/auth/verify-otp', { email: neha, otp });
  const lastCode = (purpose: string) =>
    (received.list('codes') as { purpose: string; code: string }[])
      .filter(c => c.purpose === purpose)
      .at(-1)?.code;

  it('a sign-in code takes five guesses; asking again keeps the count; then the next code is a fresh one', async () => {
    received.clear();
    await post('/api/mobile/auth/login', { email: neha, password: DEMO_PASSWORD });
    for (let i = 0; i < 3; i += 1) expect((await verify('000000')).status).toBe(401);
    // signing in again resends the pending code, with its two guesses left
    await post('/api/mobile/auth/login', { email: neha, password: DEMO_PASSWORD });
    expect((await verify('000000')).status).toBe(401);
    expect(await verify('000000')).toEqual({
      status: 401,
      body: { error: 'Too many wrong codes — sign in again to get a new code' },
    });
    expect((await verify(DEMO_SIGNIN_CODE)).status).toBe(400);
    await post('/api/mobile/auth/login', { email: neha, password: DEMO_PASSWORD });
    const fresh = lastCode('sign-in') ?? '';
    expect(fresh).toMatch(/^\d{6}$/);
    expect(fresh).not.toBe(DEMO_SIGNIN_CODE);
    expect((await verify(DEMO_SIGNIN_CODE)).status).toBe(401);
    expect((await verify(fresh)).status).toBe(200);
  });

  it('a reset code takes five guesses, however often it is asked for', async () => {
    received.clear();
    const change = (otp: string) =>
      post('/api/auth/change-password', { email: neha, otp, newPassword: 'Another@2026' });
    for (let i = 0; i < 4; i += 1) {
      await post('/api/auth/request-password-change', { email: neha });
      expect((await change('999999')).body).toEqual({ error: 'Invalid or expired code' });
    }
    await post('/api/auth/request-password-change', { email: neha });
    expect((await change('999999')).body).toEqual({
      error: 'Too many wrong codes — ask for a new reset code',
    });
    await post('/api/auth/request-password-change', { email: neha });
    expect(lastCode('reset')).not.toBe(DEMO_RESET_CODE);
    expect((await change(DEMO_RESET_CODE)).status).toBe(400);
    expect((await change(lastCode('reset') ?? '')).status).toBe(200);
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

  it('rotates the refresh token on each renewal; a replayed old one ends the whole family', async () => {
    setAuthTimings({ refreshGraceMs: 0 });
    const s = await signIn();
    const r1 = await post('/api/mobile/auth/refresh', { refreshToken: s.refreshToken });
    expect(r1.status).toBe(200);
    expect(r1.body.refreshToken).not.toBe(s.refreshToken);
    expect(r1.body.user).toMatchObject({ email: 'ravi.kumar@tervalo.in' });
    const r2 = await post('/api/mobile/auth/refresh', { refreshToken: r1.body.refreshToken });
    expect(r2.status).toBe(200);
    const other = await signIn();
    // the first, spent token comes back: someone holds a copy
    expect(await post('/api/mobile/auth/refresh', { refreshToken: s.refreshToken })).toEqual({
      status: 401,
      body: { error: 'Invalid refresh token' },
    });
    expect(
      (await post('/api/mobile/auth/refresh', { refreshToken: r2.body.refreshToken })).status,
    ).toBe(401);
    expect((await probe(r2.body.token as string)).status).toBe(401);
    // another sign-in of the same agent is its own family and lives on
    expect((await probe(other.token)).status).toBe(200);
    expect(
      (await post('/api/mobile/auth/refresh', { refreshToken: other.refreshToken })).status,
    ).toBe(200);
  });

  it.each<[string, (s: { token: string; refreshToken: string }) => Promise<string>]>([
    ['its refresh token', async s => s.refreshToken],
    ['a token signed with another key', async s => forged(decodeParts(s.token).payload)],
    [
      'its token with the agent swapped',
      async s => {
        const [head, , sig] = s.token.split('.');
        const payload = { ...decodeParts(s.token).payload, sub: '1' };
        return [head, Buffer.from(JSON.stringify(payload)).toString('base64url'), sig].join('.');
      },
    ],
  ])('logout refuses %s and the session lives on', async (_l, tokenOf) => {
    const s = await signIn();
    const res = await post('/api/mobile/auth/logout', {}, await tokenOf(s));
    expect(res.status).toBe(401);
    expect((await probe(s.token)).status).toBe(200);
  });

  it('logout refuses a well-signed token of a session it does not hold', async () => {
    const s = await signIn();
    area.reset();
    expect((await post('/api/mobile/auth/logout', {}, s.token)).status).toBe(401);
  });

  it('answers two renewals racing with the same refresh token with one and the same new pair', async () => {
    const s = await signIn();
    const both = await Promise.all(
      [1, 2].map(() => post('/api/mobile/auth/refresh', { refreshToken: s.refreshToken })),
    );
    expect(both.map(r => r.status)).toEqual([200, 200]);
    expect(both[1]?.body.token).toBe(both[0]?.body.token);
    expect(both[1]?.body.refreshToken).toBe(both[0]?.body.refreshToken);
    expect((await probe(both[0]?.body.token as string)).status).toBe(200);
    const next = await post('/api/mobile/auth/refresh', {
      refreshToken: both[0]?.body.refreshToken,
    });
    expect(next.status).toBe(200);
  });

  it('answers a retry after a lost answer within the grace window with the same pair; after it, ends the family', async () => {
    setAuthTimings({ refreshGraceMs: 1000 });
    const s = await signIn();
    const first = await post('/api/mobile/auth/refresh', { refreshToken: s.refreshToken });
    await sleep(100);
    const retry = await post('/api/mobile/auth/refresh', { refreshToken: s.refreshToken });
    expect(retry).toEqual(first);
    await sleep(1000);
    expect(await post('/api/mobile/auth/refresh', { refreshToken: s.refreshToken })).toEqual({
      status: 401,
      body: { error: 'Invalid refresh token' },
    });
    expect((await probe(first.body.token as string)).status).toBe(401);
    expect(
      (await post('/api/mobile/auth/refresh', { refreshToken: first.body.refreshToken })).status,
    ).toBe(401);
  });

  it('renews no sign-in past its absolute lifetime, however often it was renewed', async () => {
    setAuthTimings({ refreshLifetimeMs: 600 });
    const s = await signIn();
    const startedAt = Date.now();
    await sleep(50);
    const r1 = await post('/api/mobile/auth/refresh', { refreshToken: s.refreshToken });
    expect(r1.status).toBe(200);
    // the renewed token runs out with the sign-in, not a lifetime after the renewal
    const exp = Number(decodeParts(r1.body.refreshToken as string).payload.exp) * 1000;
    expect(exp).toBeLessThanOrEqual(startedAt + 1600);
    await sleep(1600);
    expect(await post('/api/mobile/auth/refresh', { refreshToken: r1.body.refreshToken })).toEqual({
      status: 401,
      body: { error: 'This sign-in is more than 30 days old — sign in again' },
    });
    expect((await probe(r1.body.token as string)).status).toBe(401);
  });

  it('gives a refresh token that runs out 30 days after the sign-in', async () => {
    const before = Date.now();
    const s = await signIn();
    const exp = Number(decodeParts(s.refreshToken).payload.exp) * 1000;
    const days = (exp - before) / (24 * 3600 * 1000);
    expect(days).toBeGreaterThan(29.99);
    expect(days).toBeLessThanOrEqual(30.001);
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

describe('reset limits', () => {
  const ravi = 'ravi.kumar@tervalo.in';
  const ask = (email: string) =>
    fetch(base + '/api/auth/request-password-change', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
    });
  const change = (email: string, otp: string, newPassword = 'Another@2026') =>
    fetch(base + '/api/auth/change-password', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, otp, newPassword }),
    });
  const burn = async (email: string) => {
    for (let i = 0; i < 5; i += 1) await change(email, '999999');
  };

  it('issues three new codes per e-mail an hour, then answers 429 with Retry-After, known or not', async () => {
    for (const email of [ravi, 'nobody@tervalo.in']) {
      const statuses: number[] = [];
      for (let i = 0; i < 3; i += 1) {
        statuses.push((await ask(email)).status);
        // using the code up makes the next ask a new code
        await change(email, DEMO_RESET_CODE);
      }
      expect(statuses).toEqual([200, 200, 200]);
      const refused = await ask(email);
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3000);
      expect(await refused.json()).toEqual({
        error: expect.stringMatching(
          /^Too many reset codes asked for — try again in \d+ minutes\.$/,
        ),
      });
      area.reset();
    }
  });

  it('asking again for a pending code is not a new code and costs nothing', async () => {
    for (let i = 0; i < 10; i += 1) expect((await ask(ravi)).status).toBe(200);
    expect((await change(ravi, DEMO_RESET_CODE)).status).toBe(200);
  });

  it('counts guesses per e-mail across codes: the eleventh in an hour is refused, the right code too', async () => {
    received.clear();
    await ask(ravi);
    await burn(ravi);
    await ask(ravi);
    for (let i = 0; i < 5; i += 1) expect((await change(ravi, '999999')).status).toBe(400);
    await ask(ravi);
    const code = (received.list('codes') as { code: string }[]).at(-1)?.code ?? '';
    const refused = await change(ravi, code);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await refused.json()).toEqual({
      error: expect.stringMatching(/^Too many wrong codes — try again in \d+ minutes\.$/),
    });
  });

  it('lets codes and guesses again once the window has passed', async () => {
    setAuthTimings({ resetWindowMs: 200 });
    const nobody = 'nobody@tervalo.in';
    for (let i = 0; i < 3; i += 1) await ask(nobody);
    for (let i = 0; i < 10; i += 1) await change(nobody, '999999');
    expect((await ask(nobody)).status).toBe(429);
    expect((await change(nobody, '999999')).status).toBe(429);
    await sleep(220);
    expect((await ask(nobody)).status).toBe(200);
    expect((await change(nobody, '999999')).status).toBe(400);
  });
});

describe('new passwords', () => {
  it.each<[string, boolean]>([
    ['Abcdefghij', false],
    ['abcdefghijkl', false],
    ['1234567890', false],
    ['!@#$%^&*()', false],
    ['Abc@2026x', false],
    ['abcdefghi1', true],
    ['ab cd ef gh', true],
    ['पासवर्ड1234', true],
    ['पासवर्डपासवर्ड', false],
  ])('%j is taken: %s', async (newPassword, taken) => {
    await post('/api/auth/request-password-change', { email: 'ravi.kumar@tervalo.in' });
    const res = await post('/api/auth/change-password', {
      email: 'ravi.kumar@tervalo.in',
      otp: DEMO_RESET_CODE,
      newPassword,
    });
    expect(res.status).toBe(taken ? 200 : 400);
    if (!taken) expect(res.body).toEqual({ error: PASSWORD_RULE });
  });

  it('refuses a weak password before looking at the code, so it costs no guess', async () => {
    await post('/api/auth/request-password-change', { email: 'ravi.kumar@tervalo.in' });
    for (let i = 0; i < 6; i += 1) {
      await post('/api/auth/change-password', {
        email: 'ravi.kumar@tervalo.in',
        otp: '000000',
        newPassword: 'short',
      });
    }
    const ok = await post('/api/auth/change-password', {
      email: 'ravi.kumar@tervalo.in',
      otp: DEMO_RESET_CODE,
      newPassword: 'Another@2026',
    });
    expect(ok.status).toBe(200);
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
