/// <reference types="jest" />
import Fastify, { type FastifyInstance } from 'fastify';
import { SignJWT, UnsecuredJWT } from 'jose';

import { issueDevIdToken } from './devVerify';
import { area as portal, setPortalTokenTtlSeconds } from './portal';
import { area as publicIntake } from './public';

let app: FastifyInstance;
let base = '';

beforeAll(async () => {
  app = Fastify();
  publicIntake.register(app);
  portal.register(app);
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
beforeEach(() => {
  publicIntake.reset();
  portal.reset();
});

async function call(path: string, init: { body?: object; token?: string } = {}) {
  const headers: Record<string, string> = {};
  if (init.body) headers['Content-Type'] = 'application/json';
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const res = await fetch(base + path, {
    method: init.body ? 'POST' : 'GET',
    headers,
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function login(phoneNumber: string) {
  const reply = await call('/api/portal/login-otp', {
    body: { firebaseIdToken: await issueDevIdToken(phoneNumber) },
  });
  return reply.body.token as string;
}

type App = { id: string; statusColor: string; progressStep: number };
const leadsOf = async (token: string) =>
  (await call('/api/portal/leads', { token })).body.leads as App[];

describe('portal login-otp', () => {
  const foreignKey = new TextEncoder().encode('not-the-simulator-key-not-the-simulator-key');
  const claims = { phone_number: '+919876543210' };

  it.each<[string, () => Promise<string>]>([
    [
      'signed with another key',
      () =>
        new SignJWT(claims)
          .setProtectedHeader({ alg: 'HS256' })
          .setIssuer('crm-sim/dev-verify')
          .setAudience('tervalo-portal')
          .setExpirationTime('1h')
          .sign(foreignKey),
    ],
    [
      'unsigned',
      async () =>
        new UnsecuredJWT(claims)
          .setIssuer('crm-sim/dev-verify')
          .setAudience('tervalo-portal')
          .encode(),
    ],
    ['for a number outside India', () => issueDevIdToken('+15551234567')],
    ['not a token at all', async () => 'hello'],
  ])('refuses an ID token %s', async (_name, make) => {
    expect(
      await call('/api/portal/login-otp', { body: { firebaseIdToken: await make() } }),
    ).toEqual({
      status: 401,
      body: { success: false, error: 'Phone verification failed. Please request a new code.' },
    });
  });

  it('signs the verified number in and keeps a name only for a customer who has none', async () => {
    const known = await call('/api/portal/login-otp', {
      body: { firebaseIdToken: await issueDevIdToken('+919123456789'), name: 'Someone Else' },
    });
    expect(known.body).toMatchObject({
      success: true,
      token: expect.any(String),
      user: { phone: '9123456789', name: 'Priya Nair' },
    });

    const fresh = await call('/api/portal/login-otp', {
      body: { firebaseIdToken: await issueDevIdToken('+917000000009'), name: ' Meera ' },
    });
    expect(fresh.body.user).toMatchObject({ phone: '7000000009', name: 'Meera' });
  });
});

describe('portal me and leads', () => {
  it('refuse a missing or unknown bearer token', async () => {
    for (const token of [undefined, 'ptl_unknown']) {
      for (const path of ['/api/portal/me', '/api/portal/leads']) {
        expect((await call(path, { token })).status).toBe(401);
      }
    }
  });

  it('both demo customers have seeded applications; a new number has none', async () => {
    const first = await leadsOf(await login('+919876543210'));
    expect(new Set(first.map(a => a.progressStep))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    expect(first.map(a => a.statusColor)).toEqual(
      expect.arrayContaining(['blue', 'orange', 'purple', 'cyan', 'gold', 'green', 'red']),
    );
    expect((await leadsOf(await login('+919123456789'))).length).toBeGreaterThan(0);
    expect(await leadsOf(await login('+916000000001'))).toEqual([]);
  });

  it('an enquiry shows first in its customer’s list, under the name given there', async () => {
    await call('/api/quorvex/leads-public', {
      body: {
        fullName: 'Kiran Shah',
        phone: '918000000001',
        product: 'Home Loan',
        consentTermsAccepted: true,
        consentContactAuthorized: true,
        consentNoticeVersion: 'mob-v1-2026-07',
        consentPurpose: 'How we will use your data',
      },
    });
    const token = await login('+918000000001');
    expect((await call('/api/portal/me', { token })).body.user).toMatchObject({
      name: 'Kiran Shah',
    });
    expect(await leadsOf(token)).toEqual([
      expect.objectContaining({ id: 'TVL-260001', product: 'Home Loan', progressStep: 1 }),
    ]);
    expect(await leadsOf(await login('+919876543210'))).not.toContainEqual(
      expect.objectContaining({ id: 'TVL-260001' }),
    );
  });

  it('a reset ends every portal session', async () => {
    const token = await login('+919876543210');
    portal.reset();
    expect((await call('/api/portal/me', { token })).status).toBe(401);
  });
});

describe('portal session', () => {
  const sleep = (ms: number) => new Promise(r => setTimeout(r, ms));
  async function signIn(phoneNumber = '+919876543210') {
    const reply = await call('/api/portal/login-otp', {
      body: { firebaseIdToken: await issueDevIdToken(phoneNumber) },
    });
    return reply.body as { token: string; refreshToken: string; expiresIn: number };
  }
  const me = (token: string) => call('/api/portal/me', { token });
  const renew = (refreshToken: string) =>
    call('/api/portal/auth/refresh', { body: { refreshToken } });
  const logout = (token: string) =>
    fetch(base + '/api/portal/auth/logout', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    }).then(async res => ({ status: res.status, body: await res.json() }));

  it('gives a bearer token that runs out, and a refresh token that renews it', async () => {
    setPortalTokenTtlSeconds(0.2);
    const s = await signIn();
    expect(s.expiresIn).toBe(0);
    expect(s.refreshToken).toMatch(/^ptr_/);
    expect((await me(s.token)).status).toBe(200);
    await sleep(250);
    expect(await me(s.token)).toEqual({
      status: 401,
      body: { success: false, error: 'Your session has ended. Please sign in again.' },
    });
    const renewed = await renew(s.refreshToken);
    expect(renewed.status).toBe(200);
    expect(renewed.body).toMatchObject({ success: true, user: { phone: '9876543210' } });
    expect((await me(renewed.body.token as string)).status).toBe(200);
  });

  it('has an hour-long bearer token by default', async () => {
    expect((await signIn()).expiresIn).toBe(3600);
  });

  it('answers a second use of a refresh token within the grace window with the same pair', async () => {
    const s = await signIn();
    const [a, b] = await Promise.all([renew(s.refreshToken), renew(s.refreshToken)]);
    expect(a).toEqual(b);
    expect(a.status).toBe(200);
    expect((await me(a.body.token as string)).status).toBe(200);
  });

  it('logout ends the sign-in: its bearer and refresh tokens are refused; other sign-ins live on', async () => {
    const s = await signIn();
    const other = await signIn('+919123456789');
    expect(await logout(s.token)).toEqual({ status: 200, body: { success: true } });
    expect((await me(s.token)).status).toBe(401);
    expect((await renew(s.refreshToken)).status).toBe(401);
    expect((await me(other.token)).status).toBe(200);
    // a second logout, or one with a made-up token, is refused
    expect((await logout(s.token)).status).toBe(401);
    expect((await logout('ptl_made-up')).status).toBe(401);
  });

  it('logout takes a bearer token that has run out', async () => {
    setPortalTokenTtlSeconds(0.05);
    const s = await signIn();
    await sleep(80);
    expect((await logout(s.token)).status).toBe(200);
    expect((await renew(s.refreshToken)).status).toBe(401);
  });

  it('refuses a bearer token as a refresh token, and a refresh token as a bearer token', async () => {
    const s = await signIn();
    expect((await renew(s.token)).status).toBe(401);
    expect((await me(s.refreshToken)).status).toBe(401);
    expect((await me(s.token)).status).toBe(200);
  });
});
