/// <reference types="jest" />
import type { FastifyInstance } from 'fastify';

import { DEMO_PASSWORD } from '../seed/agents';
import { buildServer } from '../server';
import { istDayBounds } from '../indiaDay';
import { leadsOf } from './leads/model';
import { AWKWARD_LEAD_ID, KNOWN_CUSTOMER } from './leads/seed';

// Leads, documents, the agenda and the punch over real HTTP, as the app calls them.
let app: FastifyInstance;
let base = '';
let token = '';

beforeAll(async () => {
  app = await buildServer();
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
beforeEach(async () => {
  await fetch(`${base}/__admin/reset`, { method: 'POST' });
  const res = await call('/api/mobile/auth/login', {
    method: 'POST',
    body: { email: 'ravi.kumar@tervalo.in', password: DEMO_PASSWORD },
    anonymous: true,
  });
  token = res.data.token as string;
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(
  path: string,
  init: {
    method?: string;
    body?: unknown;
    form?: FormData;
    headers?: Record<string, string>;
    anonymous?: boolean;
  } = {},
) {
  const headers: Record<string, string> = { ...init.headers };
  if (!init.anonymous) headers.Authorization = `Bearer ${token}`;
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

const punchBody = (over: Json = {}) => ({
  fullName: 'Test Client',
  phone: '9700012345',
  product: 'Personal Loan',
  isHotLead: false,
  priority: 3,
  consentTermsAccepted: true,
  consentContactAuthorized: true,
  allowRepeatCustomer: false,
  ...over,
});

describe('leads area', () => {
  it('pages newest first with hasNext and total, and searches name, phone and e-mail', async () => {
    const p1 = await call('/api/leads?page=1&limit=25&sortBy=updatedAt&sortOrder=desc');
    expect(p1.status).toBe(200);
    expect(p1.data.leads).toHaveLength(25);
    expect(p1.data.pagination).toMatchObject({ page: 1, hasNext: true });
    expect(p1.data.pagination.total).toBeGreaterThan(200);
    const times = p1.data.leads.map((l: Json) => Date.parse(l.updatedAt));
    expect([...times].sort((a, b) => b - a)).toEqual(times);

    const byName = await call('/api/leads?search=meera%20iyer');
    expect(byName.data.leads.map((l: Json) => l.id)).toEqual([KNOWN_CUSTOMER.id]);
    const byPhone = await call('/api/leads?search=98111%2022233');
    expect(byPhone.data.leads.map((l: Json) => l.id)).toEqual([KNOWN_CUSTOMER.id]);

    const withMail = (p1.data.leads as Json[]).find(l => typeof l.email === 'string');
    const byMail = await call(
      `/api/leads?search=${encodeURIComponent(String(withMail?.email).toUpperCase())}`,
    );
    expect(byMail.data.leads.map((l: Json) => l.id)).toContain(withMail?.id);

    const won = await call('/api/leads?status=CLOSED_WON&limit=100');
    expect(won.data.leads.every((l: Json) => l.status === 'CLOSED_WON')).toBe(true);
    const statuses = new Set(
      (await call('/api/leads?limit=100')).data.leads.map((l: Json) => l.status),
    );
    expect(statuses.size).toBe(7);
  });

  it("takes another agent's customer as a new lead, telling nothing of that agent's lead", async () => {
    const asha = await call('/api/mobile/auth/login', {
      method: 'POST',
      body: { email: 'asha.verma@tervalo.in', password: DEMO_PASSWORD },
      anonymous: true,
    });
    token = asha.data.token as string;
    const res = await call('/api/mobile/leads', {
      method: 'POST',
      body: punchBody({ phone: KNOWN_CUSTOMER.phone }),
    });
    expect(res.status).toBe(201);
    expect(res.data).not.toHaveProperty('repeatOf');
    expect(JSON.stringify(res.data)).not.toContain(KNOWN_CUSTOMER.id);
    // and her own book answers as a repeat from now on
    const again = await call('/api/mobile/leads', {
      method: 'POST',
      body: punchBody({ phone: KNOWN_CUSTOMER.phone }),
    });
    expect(again.status).toBe(409);
    expect(again.data.existingLeadId).toBe(res.data.lead.id);
  });

  it('pauses the repeat check of an agent after twenty answers, with Retry-After, and not for others', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 21; i += 1) {
      statuses.push(
        (
          await call('/api/mobile/leads', {
            method: 'POST',
            body: punchBody({ phone: KNOWN_CUSTOMER.phone }),
          })
        ).status,
      );
    }
    expect(statuses.slice(0, 20).every(s => s === 409)).toBe(true);
    const paused = await call('/api/mobile/leads', {
      method: 'POST',
      body: punchBody({ phone: KNOWN_CUSTOMER.phone }),
    });
    expect(statuses[20]).toBe(429);
    expect(paused.status).toBe(429);
    expect(Number(paused.res.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(paused.data.error).toMatch(
      /^Too many repeat-customer checks — try again in \d+ minutes\.$/,
    );
    // a new customer is still taken, and another agent is not paused
    expect((await call('/api/mobile/leads', { method: 'POST', body: punchBody() })).status).toBe(
      201,
    );
    const asha = await call('/api/mobile/auth/login', {
      method: 'POST',
      body: { email: 'asha.verma@tervalo.in', password: DEMO_PASSWORD },
      anonymous: true,
    });
    token = asha.data.token as string;
    expect((await call('/api/mobile/leads', { method: 'POST', body: punchBody() })).status).toBe(
      201,
    );
    expect((await call('/api/mobile/leads', { method: 'POST', body: punchBody() })).status).toBe(
      409,
    );
  });

  it('serves a lead whose id holds "/", "?" and "#" when the id is encoded', async () => {
    const res = await call(`/api/leads/${encodeURIComponent(AWKWARD_LEAD_ID)}`);
    expect(res.status).toBe(200);
    expect(res.data.lead.id).toBe(AWKWARD_LEAD_ID);
  });

  it('refuses a repeat customer with 409, with and without existingProduct, and takes the repeat when allowed', async () => {
    const known = await call('/api/mobile/leads', {
      method: 'POST',
      body: punchBody({ phone: KNOWN_CUSTOMER.phone }),
    });
    expect(known.status).toBe(409);
    expect(known.data).toMatchObject({ isRepeatCustomer: true, existingProduct: 'Home Loan' });

    const noProduct = await call('/api/mobile/leads', {
      method: 'POST',
      body: punchBody({ phone: '+91 98222 33344' }),
    });
    expect(noProduct.status).toBe(409);
    expect(noProduct.data.isRepeatCustomer).toBe(true);
    expect(noProduct.data).not.toHaveProperty('existingProduct');

    const again = await call('/api/mobile/leads', {
      method: 'POST',
      body: punchBody({
        phone: KNOWN_CUSTOMER.phone,
        allowRepeatCustomer: true,
        geo: { lat: 28.4595, lng: 77.0266 },
      }),
    });
    expect(again.status).toBe(201);
    expect(again.data.repeatOf).toBe(KNOWN_CUSTOMER.id);
    expect(again.data.lead).toMatchObject({
      firstName: 'Test',
      lastName: 'Client',
      punchAddress: 'Near 28.4595, 77.0266',
    });
  });

  it('answers a repeated Idempotency-Key with the first result and creates one lead', async () => {
    const headers = { 'Idempotency-Key': 'punch-1' };
    const first = await call('/api/mobile/leads', { method: 'POST', body: punchBody(), headers });
    const retry = await call('/api/mobile/leads', { method: 'POST', body: punchBody(), headers });
    expect(first.status).toBe(201);
    expect(retry.status).toBe(201);
    expect(retry.data.lead.id).toBe(first.data.lead.id);
    const found = await call('/api/leads?search=test%20client');
    expect(found.data.pagination.total).toBe(1);
    const other = await call('/api/mobile/leads', {
      method: 'POST',
      body: punchBody(),
      headers: { 'Idempotency-Key': 'punch-2' },
    });
    expect(other.status).toBe(409);
  });

  it('rejects a punch without consent or with a short number', async () => {
    expect(
      (
        await call('/api/mobile/leads', {
          method: 'POST',
          body: punchBody({ consentContactAuthorized: false }),
        })
      ).status,
    ).toBe(400);
    expect(
      (await call('/api/mobile/leads', { method: 'POST', body: punchBody({ phone: '98765' }) }))
        .status,
    ).toBe(400);
  });

  it('merges updates and lets contact activities stamp the lead and move NEW to Contacted', async () => {
    const fresh = await call('/api/mobile/leads', { method: 'POST', body: punchBody() });
    const id = encodeURIComponent(fresh.data.lead.id as string);
    const upd = await call(`/api/leads/${id}`, { method: 'PUT', body: { isHotLead: true } });
    expect(upd.data.lead).toMatchObject({ isHotLead: true, firstName: 'Test', status: 'NEW' });
    expect(
      (await call(`/api/leads/${id}`, { method: 'PUT', body: { status: 'WHATEVER' } })).status,
    ).toBe(400);

    const note = await call(`/api/leads/${id}/activities`, {
      method: 'POST',
      body: { type: 'Note', subject: 'Memo' },
    });
    expect(note.status).toBe(201);
    expect((await call(`/api/leads/${id}`)).data.lead.status).toBe('NEW');
    await call(`/api/leads/${id}/activities`, {
      method: 'POST',
      body: { type: 'Call', subject: 'Spoke' },
    });
    const after = (await call(`/api/leads/${id}`)).data.lead;
    expect(after.status).toBe('CONTACTED');
    expect(after.lastContactedAt).toEqual(expect.any(String));
    expect(after.activities[0].subject).toBe('Spoke');
    expect(
      (await call(`/api/leads/${id}/activities`, { method: 'POST', body: { subject: '  ' } }))
        .status,
    ).toBe(400);
  });

  it('takes a multipart upload and serves files only with the bearer header', async () => {
    const form = new FormData();
    form.append(
      'file',
      new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }),
      'pan.png',
    );
    form.append('docType', 'PAN');
    const id = encodeURIComponent(KNOWN_CUSTOMER.id);
    const up = await call(`/api/mobile/leads/${id}/documents`, { method: 'POST', form });
    expect(up.status).toBe(201);
    const list = (await call(`/api/mobile/leads/${id}/documents`)).data.documents as Json[];
    const pan = list.find(d => d.type === 'PAN');
    expect(pan).toMatchObject({ mimeType: 'image/png' });
    expect((await call(`/api/leads/${id}`)).data.lead.hasPAN).toBe(true);

    const withHeader = await call(pan?.fileUrl as string);
    expect(withHeader.status).toBe(200);
    expect(withHeader.res.headers.get('content-type')).toMatch(/^image\/png/);
    expect((await call(pan?.fileUrl as string, { anonymous: true })).status).toBe(401);
    expect((await call(`${pan?.fileUrl}?token=${token}`, { anonymous: true })).status).toBe(401);

    const bad = new FormData();
    bad.append('file', new Blob(['x'], { type: 'image/png' }), 'x.png');
    bad.append('docType', 'SELFIE');
    expect(
      (await call(`/api/mobile/leads/${id}/documents`, { method: 'POST', form: bad })).status,
    ).toBe(400);
  });

  describe('upload contents', () => {
    const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');
    const PDF = Buffer.from('%PDF-1.7\n%âãÏÓ\n');
    const SVG = Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
    );
    const upload = (bytes: Buffer, type: string, name: string) => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
      form.append('docType', 'AADHAAR');
      return call(`/api/mobile/leads/${encodeURIComponent(KNOWN_CUSTOMER.id)}/documents`, {
        method: 'POST',
        form,
      });
    };

    it.each<[string, Buffer, string]>([
      ['a script-bearing SVG labelled PNG', SVG, 'image/png'],
      ['PNG bytes labelled PDF', PNG, 'application/pdf'],
      ['PDF bytes labelled JPEG', PDF, 'image/jpeg'],
      ['text labelled JPEG', Buffer.from('hello'), 'image/jpeg'],
    ])('refuses %s with 415 and stores nothing', async (_l, bytes, type) => {
      const before = (
        await call(`/api/mobile/leads/${encodeURIComponent(KNOWN_CUSTOMER.id)}/documents`)
      ).data.documents.length;
      const res = await upload(bytes, type, 'scan.png');
      expect(res.status).toBe(415);
      expect(res.data.error).toBe(
        "The file's contents are not the kind of file it is labelled as — pick the file again",
      );
      const after = (
        await call(`/api/mobile/leads/${encodeURIComponent(KNOWN_CUSTOMER.id)}/documents`)
      ).data.documents.length;
      expect(after).toBe(before);
    });

    it.each<[Buffer, string, RegExp]>([
      [PNG, 'image/png', /^aadhaar-[0-9a-f]{16}\.png$/],
      [JPEG, 'image/jpeg', /^aadhaar-[0-9a-f]{16}\.jpg$/],
      [PDF, 'application/pdf', /^aadhaar-[0-9a-f]{16}\.pdf$/],
    ])(
      'stores a true %#th file under a generated name, whatever name it came with',
      async (bytes, type, name) => {
        const res = await upload(bytes, type, '../../etc/"quoted"<x>.html');
        expect(res.status).toBe(201);
        expect(res.data.document.fileName).toMatch(name);
        const file = await call(res.data.document.fileUrl as string);
        expect(file.res.headers.get('content-type')).toContain(type);
        expect(file.res.headers.get('content-disposition')).toBe(
          `inline; filename="${res.data.document.fileName}"`,
        );
      },
    );
  });

  it('returns open follow-ups with the India-time day bounds, in every group', async () => {
    const res = await call('/api/mobile/follow-ups');
    const { dayStart, dayEnd } = istDayBounds(Date.now());
    expect(res.data.dayStart).toBe(new Date(dayStart).toISOString());
    expect(res.data.dayEnd).toBe(new Date(dayEnd).toISOString());
    const ts = (res.data.followUps as Json[]).map(f => Date.parse(f.followUpDate));
    expect(ts.some(t => t < dayStart)).toBe(true);
    expect(ts.some(t => t >= dayStart && t < dayEnd)).toBe(true);
    expect(ts.some(t => t >= dayEnd && t < dayEnd + 518400000)).toBe(true);
    expect(ts.some(t => t >= dayEnd + 518400000)).toBe(true);
    expect(ts.some(t => Number.isNaN(t))).toBe(true);
    expect((res.data.followUps as Json[]).every(f => !f.followUpCompleted)).toBe(true);
  });

  it('puts India-time midnight at the bounds', () => {
    expect(istDayBounds(Date.parse('2026-03-10T18:29:59.999Z'))).toEqual({
      dayStart: Date.parse('2026-03-09T18:30:00.000Z'),
      dayEnd: Date.parse('2026-03-10T18:30:00.000Z'),
    });
    expect(istDayBounds(Date.parse('2026-03-10T18:30:00.000Z')).dayStart).toBe(
      Date.parse('2026-03-10T18:30:00.000Z'),
    );
  });

  it('seeds the work of a lead in office hours, India time, and where a punch was made', async () => {
    const lead = (await call('/api/leads/ld-ravi-0012')).data.lead as Json;
    const page = (await call('/api/leads?limit=100')).data.leads as Json[];
    const times = [...page, lead].flatMap(l => [
      l.createdAt,
      l.updatedAt,
      l.lastContactedAt,
      ...((l.activities as Json[] | undefined) ?? []).map(x => x.createdAt),
    ]);
    for (const t of times.filter(Boolean).map(x => Date.parse(x as string))) {
      const clock = (t + 19800000) % 86400000;
      expect(clock >= 34200000 && clock <= 66600000 && t <= Date.now()).toBe(true);
    }
    const punched = page.filter(l => l.source === 'Mobile punch');
    expect(punched.length).toBeGreaterThan(0);
    expect(punched.every(l => typeof l.punchAddress === 'string')).toBe(true);
  });

  it('asks for the bearer token everywhere', async () => {
    expect((await call('/api/leads', { anonymous: true })).status).toBe(401);
    expect((await call('/api/mobile/products', { anonymous: true })).status).toBe(401);
  });

  it('bulk-seeds older leads onto a book for long lists, and reset takes them away', async () => {
    const firstPage = async () =>
      ((await call('/api/leads?limit=25')).data.leads as Json[]).map(l => String(l.id));
    const before = leadsOf('ravi.kumar@tervalo.in').length;
    const shownFirst = await firstPage();
    const bulk = (body: unknown) => call('/__admin/leads/bulk', { method: 'POST', body });
    for (const bad of [
      { owner: 'ravi.kumar@tervalo.in', count: 0 },
      { owner: 'ravi.kumar@tervalo.in', count: 2.5 },
      { owner: 'ravi.kumar@tervalo.in', count: '800' },
      { owner: 'nobody@tervalo.in', count: 10 },
      {},
    ])
      expect((await bulk(bad)).status).toBe(400);
    expect((await bulk({ owner: 'ravi.kumar@tervalo.in', count: 500 })).data.total).toBe(
      before + 500,
    );
    expect((await bulk({ owner: 'ravi.kumar@tervalo.in', count: 300 })).data.total).toBe(
      before + 800,
    );

    const ids: string[] = [];
    for (let page = 1; ; page += 1) {
      const res = await call(`/api/leads?page=${page}&limit=100`);
      ids.push(...(res.data.leads as Json[]).map(l => String(l.id)));
      if (!res.data.pagination.hasNext) break;
    }
    expect(ids).toHaveLength(before + 800);
    expect(new Set(ids).size).toBe(ids.length);
    // The added leads are older than the seeded book, so the first page is unchanged.
    expect(await firstPage()).toEqual(shownFirst);
    const page40 = await call('/api/leads?page=40&limit=25');
    expect(page40.data.leads).toHaveLength(25);
    expect(page40.data.pagination.hasNext).toBe(true);

    await fetch(`${base}/__admin/reset`, { method: 'POST' });
    expect(leadsOf('ravi.kumar@tervalo.in')).toHaveLength(before);
  });
});
