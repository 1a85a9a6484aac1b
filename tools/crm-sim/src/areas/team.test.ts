/// <reference types="jest" />
import type { FastifyInstance } from 'fastify';

import { DEMO_PASSWORD, DEMO_SIGNIN_CODE } from '../seed/agents';
import { buildServer } from '../server';
import { setAuthTimings } from './auth';

// Profile, notifications and team messages over real HTTP, the way the app calls them.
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

async function call(
  path: string,
  init: {
    method?: string;
    token?: string;
    body?: unknown;
    form?: FormData;
    headers?: Record<string, string>;
  } = {},
) {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${base}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.form ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  });
  const text = await res.text();
  let data: Json = {};
  try {
    data = text ? (JSON.parse(text) as Json) : {};
  } catch {
    data = { raw: text };
  }
  return { status: res.status, data, res };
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

async function stepUp(token: string, proof: Json = { password: DEMO_PASSWORD }) {
  return call('/api/mobile/auth/step-up', { method: 'POST', token, body: proof });
}

const ASHA = 'asha.verma@tervalo.in';
const RAVI = 'ravi.kumar@tervalo.in';
const NEHA = 'neha.singh@tervalo.in';

describe('profile', () => {
  it('sends PAN and account number back masked once saved, and recomputes completion', async () => {
    const token = await signIn(RAVI);
    const before = await call('/api/mobile/profile', { token });
    expect(before.data.employee.panNumber).toBeNull();
    expect(before.data.completion.missing).toContain('PAN');

    const { stepUpToken } = (await stepUp(token)).data;
    const saved = await call('/api/mobile/profile', {
      method: 'PUT',
      token,
      headers: { 'X-Step-Up-Token': stepUpToken },
      body: {
        panNumber: 'ABCDE1234F',
        bankAccountNumber: '123456789012',
        emergencyContact: 'Sita 🙏 · wife · 9000000000',
      },
    });
    expect(saved.status).toBe(200);
    expect(saved.data.employee.panNumber).toMatch(/^•+234F$/);
    expect(saved.data.employee.bankAccountNumber).toMatch(/^•+9012$/);
    expect(saved.data.employee.emergencyContact).toBe('Sita 🙏 · wife · 9000000000');
    expect(saved.data.completion.missing).not.toContain('PAN');
    expect(saved.data.completion.pct).toBeGreaterThan(before.data.completion.pct);
  });

  it.each([
    [{ panNumber: '••••••234K' }, 'masked'],
    [{ panNumber: 'abcde1234f' }, 'PAN'],
    [{ bankIFSC: 'HDFC000123' }, 'IFSC'],
    [{ firstName: '   ' }, 'First name'],
    [{ address: 'x'.repeat(501) }, 'too long'],
    [{ phoneNumber: '12345' }, 'Mobile number'],
  ])('refuses %j with a message', async (body, words) => {
    const token = await signIn(ASHA);
    const { status, data } = await call('/api/mobile/profile', { method: 'PUT', token, body });
    expect(status).toBeGreaterThanOrEqual(400);
    expect(data.error).toContain(words);
  });

  describe('payroll step-up', () => {
    const payroll = { bankAccountNumber: '123456789012', bankIFSC: 'ICIC0001234' };
    const put = (token: string, body: Json, stepUpToken?: string) =>
      call('/api/mobile/profile', {
        method: 'PUT',
        token,
        body,
        headers: stepUpToken ? { 'X-Step-Up-Token': stepUpToken } : {},
      });

    it('refuses a bank change with a bare access token, and changes nothing', async () => {
      const token = await signIn(ASHA);
      const res = await put(token, { ...payroll, bankName: 'ICICI Bank' });
      expect(res.status).toBe(403);
      expect(res.data.error).toBe(
        'Confirm it is you before changing your bank account, IFSC or PAN, then save again.',
      );
      const held = await call('/api/mobile/profile', { token });
      expect(held.data.employee).toMatchObject({ bankIFSC: 'HDFC0000523', bankName: 'HDFC Bank' });
      // entries outside payroll need no step-up, nor does an IFSC sent unchanged
      expect((await put(token, { bankBranch: 'MG Road', bankIFSC: 'HDFC0000523' })).status).toBe(
        200,
      );
    });

    it('takes the change with a step-up by password, for the token’s lifetime', async () => {
      const token = await signIn(ASHA);
      const step = await stepUp(token);
      expect(step.status).toBe(200);
      expect(step.data.expiresIn).toBe(300);
      expect((await put(token, payroll, step.data.stepUpToken)).status).toBe(200);
      // a retry of the same save within the lifetime is taken too
      expect((await put(token, { panNumber: 'ABCDE1234F' }, step.data.stepUpToken)).status).toBe(
        200,
      );
    });

    it('refuses a step-up token once its lifetime is over, and one of a session that ended', async () => {
      setAuthTimings({ stepUpTtlMs: 100 });
      const token = await signIn(ASHA);
      const late = (await stepUp(token)).data.stepUpToken;
      await new Promise(r => setTimeout(r, 150));
      expect((await put(token, payroll, late)).status).toBe(403);
      setAuthTimings({});
      const ended = (await stepUp(token)).data.stepUpToken;
      await call('/api/mobile/auth/logout', { method: 'POST', token, body: {} });
      const again = await signIn(ASHA);
      expect((await put(again, payroll, ended)).status).toBe(403);
    });

    it('takes a step-up by the vault’s refresh token of this very session only', async () => {
      const login = await call('/api/mobile/auth/login', {
        method: 'POST',
        body: { email: ASHA, password: DEMO_PASSWORD },
      });
      const { token, refreshToken } = login.data;
      const other = await call('/api/mobile/auth/login', {
        method: 'POST',
        body: { email: ASHA, password: DEMO_PASSWORD },
      });
      // another sign-in's refresh token proves nothing for this one, and ends nothing
      expect((await stepUp(token, { refreshToken: other.data.refreshToken })).status).toBe(403);
      const step = await stepUp(token, { refreshToken });
      expect(step.status).toBe(200);
      expect((await put(token, payroll, step.data.stepUpToken)).status).toBe(200);
      // the step-up of one session does not serve the other
      expect(
        (await put(other.data.token, { panNumber: 'ABCDE1234F' }, step.data.stepUpToken)).status,
      ).toBe(403);
      expect((await call('/api/mobile/profile', { token: other.data.token })).status).toBe(200);
    });

    it.each<[string, (t: string) => Promise<string | undefined>]>([
      ['a wrong password', async t => (await stepUp(t, { password: 'nope' })).data.stepUpToken],
      ['a made-up token', async () => 'not-a-token'],
      ['the access token itself', async t => t],
    ])('refuses the change after %s', async (_l, tokenOf) => {
      const token = await signIn(ASHA);
      expect((await put(token, payroll, await tokenOf(token))).status).toBe(403);
    });

    it('counts wrong step-up passwords apart from sign-in: five pause the step-up only', async () => {
      const token = await signIn(ASHA);
      const statuses: number[] = [];
      for (let i = 0; i < 6; i += 1) statuses.push((await stepUp(token, { password: 'x' })).status);
      expect(statuses).toEqual([403, 403, 403, 403, 403, 429]);
      const paused = await stepUp(token);
      expect(paused.status).toBe(429);
      expect(Number(paused.res.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(paused.data.error).toMatch(/^Too many failed confirmations — wait \d+ minutes/);
      // sign-in is untouched by them
      expect(
        (
          await call('/api/mobile/auth/login', {
            method: 'POST',
            body: { email: ASHA, password: DEMO_PASSWORD },
          })
        ).status,
      ).toBe(200);
    });
  });

  it('takes an empty body and clears an emptied entry', async () => {
    const token = await signIn(ASHA);
    expect((await call('/api/mobile/profile', { method: 'PUT', token, body: {} })).status).toBe(
      200,
    );
    const cleared = await call('/api/mobile/profile', {
      method: 'PUT',
      token,
      body: { dateOfBirth: '' },
    });
    expect(cleared.data.employee.dateOfBirth).toBeNull();
    expect(cleared.data.completion.missing).toContain('Date of birth');
  });

  it('serves an uploaded photo only with the bearer header and counts it as filled', async () => {
    const token = await signIn(ASHA);
    const form = new FormData();
    form.append(
      'photo',
      new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }),
      'me.png',
    );
    const up = await call('/api/mobile/profile/photo', { method: 'POST', token, form });
    expect(up.status).toBe(200);
    expect(up.data.url).toMatch(/^\/api\/mobile\/profile\/photo\//);
    expect(up.data.user.avatarUrl).toBe(up.data.url);

    expect((await call(up.data.url)).status).toBe(401);
    const img = await call(up.data.url, { token });
    expect(img.status).toBe(200);
    expect(img.res.headers.get('content-type')).toBe('image/png');

    const after = await call('/api/mobile/profile', { token });
    expect(after.data.completion.missing).not.toContain('Profile photo');
  });

  it("serves a photo to its owner and the owner's manager only", async () => {
    const [ravi, asha, neha] = await Promise.all([signIn(RAVI), signIn(ASHA), signIn(NEHA)]);
    const form = new FormData();
    form.append(
      'photo',
      new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }),
      'me.png',
    );
    const up = await call('/api/mobile/profile/photo', { method: 'POST', token: ravi, form });
    const url = up.data.url as string;
    const statuses = await Promise.all([ravi, asha, neha].map(token => call(url, { token })));
    // ravi, his manager asha, and neha (a peer) who hears that there is none
    expect(statuses.map(r => r.status)).toEqual([200, 200, 404]);
    expect(statuses[2]?.data).toEqual({ error: 'No photo' });
  });

  it.each<[string, Buffer, string]>([
    ['an SVG labelled PNG', Buffer.from('<svg><script>alert(1)</script></svg>'), 'image/png'],
    ['PNG bytes labelled JPEG', Buffer.from('89504e470d0a1a0a', 'hex'), 'image/jpeg'],
  ])('refuses a photo whose bytes are not its label: %s', async (_l, bytes, type) => {
    const token = await signIn(ASHA);
    const form = new FormData();
    form.append('photo', new Blob([new Uint8Array(bytes)], { type }), 'me.png');
    const res = await call('/api/mobile/profile/photo', { method: 'POST', token, form });
    expect(res.status).toBe(415);
    expect(res.data.error).toBe(
      "The photo's contents are not the picture it is labelled as — pick it again",
    );
    expect((await call('/api/mobile/profile', { token })).data.user.avatarUrl).toBeNull();
  });

  it('refuses a file that is not a picture', async () => {
    const token = await signIn(ASHA);
    const form = new FormData();
    form.append('photo', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'x.pdf');
    expect((await call('/api/mobile/profile/photo', { method: 'POST', token, form })).status).toBe(
      415,
    );
  });
});

describe('notifications', () => {
  it('holds every type, with lead entities, missed leads and links with a query', async () => {
    const token = await signIn(ASHA);
    const { data } = await call('/api/notifications?limit=50', { token });
    const items = data.notifications as Json[];
    const types = new Set(items.map(n => n.type));
    for (const t of [
      'LEAD_ASSIGNED',
      'LEAD_STATUS_CHANGED',
      'FOLLOW_UP_DUE',
      'TEAM_BROADCAST',
      'DOCUMENT_VERIFIED',
      'DOCUMENT_REJECTED',
      'MENTIONED',
      'SYSTEM',
    ]) {
      expect(types).toContain(t);
    }
    expect(items.some(n => n.entityKind === 'lead' && n.entityId)).toBe(true);
    expect(items.some(n => n.entityKind === 'missed-lead')).toBe(true);
    expect(items.some(n => typeof n.link === 'string' && /\/leads\/[^/?#]+\?/.test(n.link))).toBe(
      true,
    );
    expect(items.map(n => n.createdAt)).toEqual([...items.map(n => n.createdAt)].sort().reverse());
    expect(items[0]).not.toHaveProperty('userId');
  });

  it('keeps read marks per agent and counts what is unread', async () => {
    const token = await signIn(ASHA);
    const count = async () =>
      (await call('/api/notifications/unread-count', { token })).data.count as number;
    const start = await count();
    const first = ((await call('/api/notifications', { token })).data.notifications as Json[]).find(
      n => !n.read,
    )!;
    expect(
      (await call(`/api/notifications/${first.id}/read`, { method: 'PATCH', token })).status,
    ).toBe(200);
    expect(await count()).toBe(start - 1);

    const ravi = await signIn(RAVI);
    expect(
      (await call(`/api/notifications/${first.id}/read`, { method: 'PATCH', token: ravi })).status,
    ).toBe(404);

    await call('/api/notifications/mark-all-read', { method: 'POST', token });
    expect(await count()).toBe(0);
  });

  it('returns at most the asked limit, newest first', async () => {
    await call('/__admin/notifications', { method: 'POST', body: { email: NEHA, count: 60 } });
    const token = await signIn(NEHA);
    const { data } = await call('/api/notifications?limit=50', { token });
    expect(data.notifications).toHaveLength(50);
    expect((await call('/api/notifications/unread-count', { token })).data.count).toBeGreaterThan(
      50,
    );
  });
});

describe('team messages', () => {
  it('lists the reports of the manager and gives her the everyone right', async () => {
    const asha = await signIn(ASHA);
    const { data } = await call('/api/mobile/team/members', { token: asha });
    expect(data).toEqual({
      members: [
        { userId: 2, name: 'Ravi Kumar' },
        { userId: 3, name: 'Neha Singh' },
      ],
      canBroadcastAll: true,
    });
    const ravi = await signIn(RAVI);
    expect((await call('/api/mobile/team/members', { token: ravi })).data).toEqual({
      members: [],
      canBroadcastAll: false,
    });
  });

  it('delivers a message to picked people: their bell, their push and their received list', async () => {
    const asha = await signIn(ASHA);
    const ravi = await signIn(RAVI);
    await call('/api/mobile/devices', {
      method: 'POST',
      token: ravi,
      body: { token: 'ravi-phone', platform: 'android', appVersion: '1.3.1' },
    });

    const sent = await call('/api/mobile/team/broadcast', {
      method: 'POST',
      token: asha,
      body: {
        title: ' Huddle at 10 ',
        body: 'Bring the hot leads',
        audience: 'users',
        userIds: [2],
      },
    });
    expect(sent.status).toBe(200);
    expect(sent.data.broadcast).toMatchObject({
      title: 'Huddle at 10',
      recipientCount: 1,
      delivered: 1,
    });

    const bell = (await call('/api/notifications', { token: ravi })).data.notifications as Json[];
    expect(bell[0]).toMatchObject({ type: 'TEAM_BROADCAST', title: 'Huddle at 10', read: false });

    const pushes = (await call('/__admin/received/pushes')).data.items as Json[];
    expect(pushes.at(-1)).toMatchObject({
      userId: 2,
      devices: 1,
      title: 'Huddle at 10',
      data: { type: 'TEAM_BROADCAST' },
    });

    const lists = (await call('/api/mobile/team/broadcasts', { token: ravi })).data;
    expect(lists.received[0]).toMatchObject({
      title: 'Huddle at 10',
      sender: { firstName: 'Asha', lastName: 'Verma', email: ASHA },
    });
    const mine = (await call('/api/mobile/team/broadcasts', { token: asha })).data;
    expect(mine.sent[0]).toMatchObject({ title: 'Huddle at 10', recipientCount: 1 });

    const nehaBell = (await call('/api/notifications', { token: await signIn(NEHA) })).data
      .notifications as Json[];
    expect(nehaBell.some(n => n.title === 'Huddle at 10')).toBe(false);
  });

  it('counts a recipient without a registered phone as not delivered', async () => {
    const asha = await signIn(ASHA);
    const { data } = await call('/api/mobile/team/broadcast', {
      method: 'POST',
      token: asha,
      body: { title: 'Targets', body: 'See the dashboard', audience: 'reports' },
    });
    expect(data.broadcast).toMatchObject({ recipientCount: 2, delivered: 0 });
  });

  it.each([
    [RAVI, { title: 'Hi all', body: 'x', audience: 'all' }, 403],
    [RAVI, { title: 'Hi team', body: 'x', audience: 'reports' }, 400],
    [ASHA, { title: 'Hi', body: 'x', audience: 'users', userIds: [1] }, 403],
    [ASHA, { title: 'Hi', body: 'x', audience: 'users', userIds: [] }, 400],
    [ASHA, { title: 'H', body: 'x', audience: 'reports' }, 400],
    [ASHA, { title: 'Hi', body: '   ', audience: 'reports' }, 400],
  ])('refuses %s sending %j', async (email, body, status) => {
    const token = await signIn(email);
    const res = await call('/api/mobile/team/broadcast', { method: 'POST', token, body });
    expect(res.status).toBe(status);
    expect(typeof res.data.error).toBe('string');
  });

  it('lets the manager address everyone', async () => {
    const asha = await signIn(ASHA);
    const { data } = await call('/api/mobile/team/broadcast', {
      method: 'POST',
      token: asha,
      body: { title: 'Holiday', body: 'Office closed on Monday', audience: 'all' },
    });
    expect(data.broadcast.recipientCount).toBe(2);
  });
});
