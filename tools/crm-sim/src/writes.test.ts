/// <reference types="jest" />
import type { FastifyInstance } from 'fastify';

import { KNOWN_CUSTOMER } from './areas/leads/seed';
import { DEMO_PASSWORD } from './seed/agents';
import { buildServer } from './server';

// Every write route over real HTTP: a retry with the same Idempotency-Key writes nothing twice,
// and a field of the wrong type is refused with 422 and a message.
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
type Init = { method?: string; body?: unknown; form?: FormData; key?: string; token?: string };

async function call(path: string, init: Init = {}) {
  const headers: Record<string, string> = {};
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.key) headers['Idempotency-Key'] = init.key;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${base}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.form ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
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
const LEAD = `/api/leads/${KNOWN_CUSTOMER.id}`;
const MG_ROAD = { lat: 12.9757, lng: 77.6067, accuracy: 9 };

function pngForm(part: string, extra: Record<string, string> = {}): FormData {
  const form = new FormData();
  form.append(
    part,
    new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }),
    'x.png',
  );
  for (const [k, v] of Object.entries(extra)) form.append(k, v);
  return form;
}

async function activityCount(token: string): Promise<number> {
  return ((await call(`${LEAD}/activities?limit=50`, { token })).data.activities as Json[]).length;
}

async function documentCount(token: string): Promise<number> {
  return (
    (await call(`/api/mobile/leads/${KNOWN_CUSTOMER.id}/documents`, { token })).data
      .documents as Json[]
  ).length;
}

async function leadCount(token: string): Promise<number> {
  return (await call('/api/leads?limit=1', { token })).data.pagination.total as number;
}

async function broadcastCount(token: string): Promise<number> {
  return ((await call('/api/mobile/team/broadcasts', { token })).data.sent as Json[]).length;
}

type Case = {
  name: string;
  agent: string | null;
  send: (token: string, key: string) => ReturnType<typeof call>;
  count?: (token: string) => Promise<number>;
};

const CASES: Case[] = [
  {
    name: 'public enquiry',
    agent: null,
    send: (_t, key) =>
      call('/api/quorvex/leads-public', {
        method: 'POST',
        key,
        body: {
          fullName: 'Asha Rao',
          phone: '9876543210',
          product: 'Home Loan',
          consentTermsAccepted: true,
          consentContactAuthorized: true,
          consentNoticeVersion: 'v1',
          consentPurpose: 'enquiry',
        },
      }),
  },
  {
    name: 'lead status',
    agent: RAVI,
    send: (token, key) => call(LEAD, { method: 'PUT', token, key, body: { status: 'QUALIFIED' } }),
  },
  {
    name: 'punch',
    agent: RAVI,
    send: (token, key) =>
      call('/api/mobile/leads', {
        method: 'POST',
        token,
        key,
        body: {
          fullName: 'Kiran Shetty',
          phone: '9812345670',
          product: 'Home Loan',
          isHotLead: false,
          priority: 2,
          consentTermsAccepted: true,
          consentContactAuthorized: true,
          // The second key punches the same client again, as confirmed.
          allowRepeatCustomer: true,
        },
      }),
    count: leadCount,
  },
  {
    name: 'follow-up scheduled',
    agent: RAVI,
    send: (token, key) =>
      call(LEAD, {
        method: 'PUT',
        token,
        key,
        body: {
          followUpDate: '2027-01-04T03:30:00.000Z',
          followUpNotes: 'Call back',
          followUpCompleted: false,
        },
      }),
  },
  {
    name: 'follow-up done',
    agent: RAVI,
    send: (token, key) =>
      call(LEAD, {
        method: 'PUT',
        token,
        key,
        body: { followUpCompleted: true, lastContactedAt: new Date().toISOString() },
      }),
  },
  {
    name: 'note',
    agent: RAVI,
    send: (token, key) =>
      call(`${LEAD}/activities`, {
        method: 'POST',
        token,
        key,
        body: { type: 'Note', subject: 'Wants a callback after six' },
      }),
    count: activityCount,
  },
  {
    name: 'pings',
    agent: RAVI,
    send: async (token, key) => {
      await call('/api/mobile/attendance/check-in', { method: 'POST', token, body: MG_ROAD });
      return call('/api/mobile/location/pings', {
        method: 'POST',
        token,
        key,
        body: { pings: [{ ...MG_ROAD, recordedAt: new Date().toISOString() }] },
      });
    },
  },
  {
    name: 'activity',
    agent: RAVI,
    send: (token, key) =>
      call(`${LEAD}/activities`, {
        method: 'POST',
        token,
        key,
        body: { type: 'Call', subject: 'Spoke about eligibility' },
      }),
    count: activityCount,
  },
  {
    name: 'document',
    agent: RAVI,
    send: (token, key) =>
      call(`/api/mobile/leads/${KNOWN_CUSTOMER.id}/documents`, {
        method: 'POST',
        token,
        key,
        form: pngForm('file', { docType: 'PAN' }),
      }),
    count: documentCount,
  },
  {
    name: 'profile',
    agent: ASHA,
    send: (token, key) =>
      call('/api/mobile/profile', { method: 'PUT', token, key, body: { bankBranch: 'MG Road' } }),
  },
  {
    name: 'profile photo',
    agent: ASHA,
    send: (token, key) =>
      call('/api/mobile/profile/photo', { method: 'POST', token, key, form: pngForm('photo') }),
  },
  {
    name: 'team message',
    agent: ASHA,
    send: (token, key) =>
      call('/api/mobile/team/broadcast', {
        method: 'POST',
        token,
        key,
        body: { title: 'Review', body: 'Friday 10:30', audience: 'reports' },
      }),
    count: broadcastCount,
  },
];

describe('Idempotency-Key on every write', () => {
  it.each(CASES.map(c => [c.name, c] as const))(
    '%s: a retry with the same key gets the first answer and writes once; a new key writes again',
    async (_name, c) => {
      const token = c.agent ? await signIn(c.agent) : '';
      const before = c.count ? await c.count(token) : 0;
      const first = await c.send(token, 'key-1');
      expect(first.status).toBeLessThan(300);
      const again = await c.send(token, 'key-1');
      expect(again).toEqual(first);
      if (c.count) expect(await c.count(token)).toBe(before + 1);
      const other = await c.send(token, 'key-2');
      expect(other.status).toBeLessThan(300);
      if (c.count) expect(await c.count(token)).toBe(before + 2);
      const replays = await call('/__admin/received/replays');
      expect(replays.data.items).toHaveLength(1);
    },
  );

  it('keeps keys apart per agent and per path', async () => {
    const ravi = await signIn(RAVI);
    const body = { type: 'Note', subject: 'Same key' };
    await call(`${LEAD}/activities`, { method: 'POST', token: ravi, key: 'k', body });
    // The same key on another route is another write.
    const put = await call(LEAD, { method: 'PUT', token: ravi, key: 'k', body: { notes: 'x' } });
    expect(put.data.lead.notes).toBe('x');
    expect(await activityCount(ravi)).toBe(1);
    expect((await call('/__admin/received/replays')).data.items).toEqual([]);
  });

  it('a retry that arrives while the first try is still answered waits for it and writes once', async () => {
    const ravi = await signIn(RAVI);
    const send = () =>
      call(`${LEAD}/activities`, {
        method: 'POST',
        token: ravi,
        key: 'together',
        body: { type: 'Call', subject: 'Both at once' },
      });
    const [a, b] = await Promise.all([send(), send()]);
    expect(a).toEqual(b);
    expect(await activityCount(ravi)).toBe(1);
  });

  it('a write done before the connection dropped is answered on the retry, not done again', async () => {
    const ravi = await signIn(RAVI);
    await call('/__admin/faults', {
      method: 'POST',
      body: { path: `${LEAD}/activities`, method: 'POST', dropAfter: true, times: 1 },
    });
    const body = { type: 'Meeting', subject: 'Met at the branch' };
    const lost = call(`${LEAD}/activities`, { method: 'POST', token: ravi, key: 'drop', body });
    await expect(lost).rejects.toThrow();
    expect(await activityCount(ravi)).toBe(1);
    const retry = await call(`${LEAD}/activities`, {
      method: 'POST',
      token: ravi,
      key: 'drop',
      body,
    });
    expect(retry.status).toBe(201);
    expect(retry.data.activity.subject).toBe('Met at the branch');
    expect(await activityCount(ravi)).toBe(1);
  });

  it('a CRM failure is not kept: the retry with the same key runs the write', async () => {
    const ravi = await signIn(RAVI);
    await call('/__admin/faults', {
      method: 'POST',
      body: { path: `${LEAD}/activities`, method: 'POST', status: 503, times: 1 },
    });
    const body = { type: 'Note', subject: 'After the outage' };
    const init = { method: 'POST', token: ravi, key: 'k503', body };
    expect((await call(`${LEAD}/activities`, init)).status).toBe(503);
    expect((await call(`${LEAD}/activities`, init)).status).toBe(201);
    expect(await activityCount(ravi)).toBe(1);
  });

  it('refuses a key longer than 255 characters', async () => {
    const ravi = await signIn(RAVI);
    const res = await call(`${LEAD}/activities`, {
      method: 'POST',
      token: ravi,
      key: 'k'.repeat(256),
      body: { type: 'Note', subject: 'x' },
    });
    expect(res.status).toBe(422);
    expect(await activityCount(ravi)).toBe(0);
  });
});

describe('ping uploads', () => {
  it('keep one ping per agent and recorded time, however often it is sent', async () => {
    const ravi = await signIn(RAVI);
    await call('/api/mobile/attendance/check-in', { method: 'POST', token: ravi, body: MG_ROAD });
    const p1 = { ...MG_ROAD, recordedAt: new Date(Date.now()).toISOString() };
    const p2 = { ...MG_ROAD, recordedAt: new Date(Date.now() + 1000).toISOString() };
    const send = (key: string, pings: Json[]) =>
      call('/api/mobile/location/pings', { method: 'POST', token: ravi, key, body: { pings } });
    expect((await send('b1', [p1])).data).toEqual({ accepted: 1 });
    expect((await send('b1', [p1])).data).toEqual({ accepted: 1 });
    // A grown batch under a new key: the held ping counts as taken and is not stored twice.
    expect((await send('b2', [p1, p2, p2])).data).toEqual({ accepted: 3 });
    const history = await call('/api/mobile/attendance/history?limit=1', { token: ravi });
    expect(history.data.attendance[0]._count.locationPings).toBe(2);
    expect((await call('/__admin/received/pings')).data.items).toHaveLength(2);
  });
});

describe('type checks on writes', () => {
  type Check = [string, string, string, unknown, string];
  const checks: Check[] = [
    ['follow-up note', 'PUT', LEAD, { followUpNotes: { x: 1 } }, 'followUpNotes must be text'],
    ['hot flag', 'PUT', LEAD, { isHotLead: 'yes' }, 'isHotLead must be true or false'],
    ['status', 'PUT', LEAD, { status: 3 }, 'status must be text'],
    ['a list as body', 'PUT', LEAD, [1], 'The body must be a JSON object'],
    ['activity summary', 'POST', `${LEAD}/activities`, { subject: 7 }, 'subject must be text'],
    [
      'activity details',
      'POST',
      `${LEAD}/activities`,
      { subject: 'x', description: ['a'] },
      'description must be text',
    ],
    [
      'punch phone',
      'POST',
      '/api/mobile/leads',
      { fullName: 'Test Client', phone: 9700012345, product: 'SIP' },
      'phone must be text',
    ],
    [
      'punch position',
      'POST',
      '/api/mobile/leads',
      { fullName: 'Test Client', phone: '9700012345', geo: { lat: '1', lng: 2 } },
      'geo.lat must be a number',
    ],
    ['profile entry', 'PUT', '/api/mobile/profile', { bankName: 12 }, 'bankName must be text'],
    [
      'team message',
      'POST',
      '/api/mobile/team/broadcast',
      { title: 'Hello', body: { text: 'x' }, audience: 'reports' },
      'body must be text',
    ],
    [
      'check-in position',
      'POST',
      '/api/mobile/attendance/check-in',
      { lat: '12.9', lng: 77.6 },
      'lat must be a number',
    ],
    [
      'check-in note',
      'POST',
      '/api/mobile/attendance/check-in',
      { ...MG_ROAD, notes: 5 },
      'notes must be text',
    ],
    ['ping list', 'POST', '/api/mobile/location/pings', { pings: 'all' }, 'pings must be a list'],
    [
      'ping time',
      'POST',
      '/api/mobile/location/pings',
      { pings: [{ ...MG_ROAD, recordedAt: 12 }] },
      'pings[0].recordedAt must be text',
    ],
    ['device token', 'POST', '/api/mobile/devices', { token: 1, platform: 'android' }, 'token'],
  ];

  it.each(checks)(
    '%s of the wrong type: 422 with a message',
    async (_n, method, path, body, message) => {
      const token = await signIn(
        path.includes('broadcast') || path.includes('profile') ? ASHA : RAVI,
      );
      const res = await call(path, { method, token, body });
      expect(res.status).toBe(422);
      expect(res.data.error).toContain(message);
    },
  );

  it('leaves the lead as it was after a refused write', async () => {
    const ravi = await signIn(RAVI);
    await call(LEAD, { method: 'PUT', token: ravi, body: { followUpNotes: { x: 1 } } });
    const lead = (await call(LEAD, { token: ravi })).data.lead;
    expect(lead.followUpNotes).toBe('Call back');
  });

  it('the portal sign-in refuses a token that is not text', async () => {
    const res = await call('/api/portal/login-otp', {
      method: 'POST',
      body: { firebaseIdToken: { forged: true } },
    });
    expect(res.status).toBe(422);
    expect(res.data).toMatchObject({ success: false, error: 'firebaseIdToken must be text' });
  });
});
