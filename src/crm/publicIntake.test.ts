import { startSim, type SimHandle } from '../test/simHarness';
import { buildConsentMeta, submitLead, type PublicLead } from './publicIntake';

let mockBaseUrl = 'http://127.0.0.1:9';
jest.mock('../config/crmBaseUrl', () => ({
  get CRM_BASE_URL() {
    return mockBaseUrl;
  },
}));

const lead: PublicLead = {
  fullName: 'Asha Rao',
  phone: '919876543210',
  product: 'Home Loan',
  ...buildConsentMeta(),
};

type Received = {
  headers: { contentType: string; accept: string; source: string; authorization: string | null };
  body: unknown;
};

let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim();
  mockBaseUrl = sim.url;
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const received = async () =>
  ((await sim.admin('/received/publicLeads', undefined, 'GET')) as { items: Received[] }).items;

describe('buildConsentMeta', () => {
  it('gives a fresh record of the four constant consent values', () => {
    const a = buildConsentMeta();
    expect(a).toEqual({
      consentTermsAccepted: true,
      consentContactAuthorized: true,
      consentNoticeVersion: 'mob-v1-2026-07',
      consentPurpose: expect.stringMatching(/^How we will use your data — Tervalo will share/),
    });
    expect(buildConsentMeta()).not.toBe(a);
  });
});

describe('submitLead against the simulator', () => {
  it('a 201 reply is a success carrying the reference; the request is marked and carries no token', async () => {
    const reply = await submitLead(lead);
    expect(reply.referenceId).toMatch(/^TVL-\d+$/);

    const [got] = await received();
    expect(got?.headers).toEqual({
      contentType: 'application/json',
      accept: 'application/json',
      source: 'mobile-app',
      authorization: null,
    });
    expect(got?.body).toEqual(lead);
  });

  it('a 422 reply fails with the CRM message', async () => {
    const refused = { ...lead, consentContactAuthorized: false } as unknown as PublicLead;
    await expect(submitLead(refused)).rejects.toThrow(
      'Consent to be contacted is required (consentContactAuthorized).',
    );
  });

  it.each([
    [
      'a 200 with an empty body',
      { status: 200, body: 'empty' },
      'Server returned 200 without JSON',
    ],
    [
      'a 201 with broken JSON',
      { status: 201, body: 'notjson' },
      'Server returned 201 without JSON',
    ],
    ['an HTML error page', { status: 502, body: 'html' }, 'Server returned 502 without JSON'],
    ['a 503 whose JSON carries a message', { status: 503 }, 'Injected failure 503'],
  ])('%s', async (_name, fault, message) => {
    await sim.admin('/faults', { path: '/api/quorvex/leads-public', times: 1, ...fault });
    await expect(submitLead(lead)).rejects.toThrow(message);
  });

  it('a dropped connection fails with the network client’s own message, and nothing is retried', async () => {
    await sim.admin('/faults', { path: '/api/quorvex/leads-public', drop: true, times: 1 });
    // fetch's errors come from Node's realm, so the check is on the message, not the class.
    const failure = (await submitLead(lead).catch((e: unknown) => e)) as { message?: unknown };
    expect(typeof failure.message).toBe('string');
    expect(failure.message).not.toBe('');
    expect(failure.message).not.toMatch(/Lead submission failed|without JSON/);
    expect(await received()).toHaveLength(0);
  });
});

describe('submitLead reply rules', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  const answer = (status: number, body: string | null) => {
    global.fetch = jest.fn(async () => new Response(body, { status }));
  };

  it.each([
    [500, '{}', 'Lead submission failed (500)'],
    [400, '{"message":""}', 'Lead submission failed (400)'],
    [409, '{"message":42}', 'Lead submission failed (409)'],
    [422, '{"message":"Duplicate enquiry"}', 'Duplicate enquiry'],
    [204, null, 'Server returned 204 without JSON'],
  ])('status %i with %p fails with %p', async (status, body, message) => {
    answer(status, body);
    await expect(submitLead(lead)).rejects.toThrow(message);
  });

  it('a 2xx without JSON is unconfirmed, a failure without JSON is not', async () => {
    answer(200, '<html>Sign in to the Wi-Fi</html>');
    await expect(submitLead(lead)).rejects.toMatchObject({ status: 200, unconfirmed: true });
    answer(503, '<html>Down</html>');
    await expect(submitLead(lead)).rejects.toMatchObject({
      message: 'Server returned 503 without JSON',
      status: 503,
      unconfirmed: false,
    });
  });

  it('any 2xx with a JSON body is the decoded reply', async () => {
    answer(200, '{"id":7,"message":"ok","referenceId":{"x":1}}');
    // A numeric reference reads as its text; one of another type is absent.
    await expect(submitLead(lead)).resolves.toEqual({ id: '7', message: 'ok' });
  });
});
