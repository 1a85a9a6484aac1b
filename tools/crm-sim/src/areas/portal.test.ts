/// <reference types="jest" />
import Fastify, { type FastifyInstance } from 'fastify';
import { SignJWT, UnsecuredJWT } from 'jose';

import { issueDevIdToken } from './devVerify';
import { area as portal } from './portal';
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
