import { buildConsentMeta, submitLead } from '../../crm/publicIntake';
import { ApiError } from '../../crm/transport';
import { startSim, type SimHandle } from '../../test/simHarness';
import { fetchApplications, fetchMe, loginWithFirebaseToken, readPortalReply } from './portalApi';

let mockBaseUrl = 'http://127.0.0.1:9';
jest.mock('../../config/crmBaseUrl', () => ({
  get CRM_BASE_URL() {
    return mockBaseUrl;
  },
}));

let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim();
  mockBaseUrl = sim.url;
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

async function post(path: string, body: object): Promise<Record<string, string>> {
  const res = await fetch(`${sim.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, string>;
}

/** Walks the development verification service as the web preview does. */
async function idTokenFor(phoneNumber: string): Promise<string> {
  const { sessionInfo } = await post('/__dev/verify/send', { phoneNumber });
  const { refreshToken } = await post('/__dev/verify/confirm', { sessionInfo, code: '123456' });
  const { idToken } = await post('/__dev/verify/token', { refreshToken });
  return idToken as string;
}

async function signedIn(phone = '+919876543210') {
  const login = await loginWithFirebaseToken(await idTokenFor(phone));
  return login.token as string;
}

describe('portal API against the simulator', () => {
  it('signs in with a verified phone and reads the customer and his applications', async () => {
    const login = await loginWithFirebaseToken(await idTokenFor('+919876543210'));
    expect(login.token).toEqual(expect.any(String));
    expect(login.user).toMatchObject({ name: 'Rahul Mehta', phone: '9876543210' });

    const token = login.token as string;
    await expect(fetchMe(token)).resolves.toMatchObject({ phone: '9876543210' });
    const apps = await fetchApplications(token);
    expect(new Set(apps.map(a => a.statusColor))).toEqual(
      new Set(['blue', 'orange', 'purple', 'cyan', 'gold', 'green', 'red', 'yellow', 'gray']),
    );
    expect(new Set(apps.map(a => a.progressStep))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
  });

  it('a login without a name sends only the ID token', async () => {
    const idToken = await idTokenFor('+917000000001');
    await loginWithFirebaseToken(idToken);
    await loginWithFirebaseToken(idToken, 'Meera');
    const { items } = (await sim.admin('/received/portalLogins', undefined, 'GET')) as {
      items: object[];
    };
    expect(items).toEqual([
      { firebaseIdToken: idToken },
      { firebaseIdToken: idToken, name: 'Meera' },
    ]);
  });

  it('a new number has no applications until it sends an enquiry, which then shows up', async () => {
    const token = await signedIn('+917000000002');
    await expect(fetchApplications(token)).resolves.toEqual([]);

    await submitLead({
      fullName: 'Meera Das',
      phone: '917000000002',
      product: 'SIP',
      ...buildConsentMeta(),
    });
    const apps = await fetchApplications(token);
    expect(apps).toHaveLength(1);
    expect(apps[0]).toMatchObject({ product: 'SIP', statusColor: 'blue', progressStep: 1 });
  });

  it('refuses a forged ID token and an unknown portal token with the CRM error', async () => {
    const real = await idTokenFor('+919876543210');
    const [head, , sig] = real.split('.');
    const forged = `${head}.${Buffer.from(JSON.stringify({ phone_number: '+919123456789' })).toString('base64url')}.${sig}`;
    await expect(loginWithFirebaseToken(forged)).rejects.toThrow(
      'Phone verification failed. Please request a new code.',
    );
    await expect(fetchMe('not-a-session')).rejects.toThrow(
      'Your session has ended. Please sign in again.',
    );
  });

  it.each([
    ['a 500 that is not JSON', { status: 500, body: 'notjson' }, 'Request failed (500)'],
    ['an HTML error page', { status: 502, body: 'html' }, 'Request failed (502)'],
    ['a 503 without an error text', { status: 503 }, 'Request failed (503)'],
  ])('%s fails with the status message', async (_name, fault, message) => {
    const token = await signedIn();
    await sim.admin('/faults', { path: '/api/portal/leads', times: 1, ...fault });
    await expect(fetchApplications(token)).rejects.toThrow(message);
  });

  it('an empty 200 is no list of applications, and no customer', async () => {
    const token = await signedIn();
    await sim.admin('/faults', { path: '/api/portal/*', status: 200, body: 'empty', times: 2 });
    await expect(fetchApplications(token)).rejects.toMatchObject({
      status: 200,
      unconfirmed: true,
    });
    await expect(fetchMe(token)).resolves.toBeUndefined();
  });

  it.each(['html', 'notjson'])(
    'a 200 whose body is %s is no answer: the read fails as unconfirmed with that status',
    async body => {
      const token = await signedIn();
      await sim.admin('/faults', { path: '/api/portal/*', status: 200, body, times: 2 });
      for (const read of [fetchApplications, fetchMe]) {
        const err = await read(token).catch((e: unknown) => e);
        expect(err).toBeInstanceOf(ApiError);
        expect(err).toMatchObject({ status: 200, unconfirmed: true });
      }
    },
  );

  it('a dropped connection passes the network client’s failure up unchanged', async () => {
    const token = await signedIn();
    await sim.admin('/faults', { path: '/api/portal/me', drop: true, times: 1 });
    const failure = (await fetchMe(token).catch((e: unknown) => e)) as { message?: unknown };
    expect(typeof failure.message).toBe('string');
    expect(failure.message).not.toMatch(/Request failed/);
  });
});

describe('readPortalReply', () => {
  it.each<[number, string | null, unknown]>([
    [200, '{"success":false,"error":"Account locked"}', 'Account locked'],
    [200, '{"success":false}', 'Request failed (200)'],
    [401, '{"error":""}', 'Request failed (401)'],
    [403, '{"error":{"code":1}}', 'Request failed (403)'],
    [500, '[1,2]', 'Request failed (500)'],
  ])('status %i with %p fails with %p', async (status, body, message) => {
    await expect(readPortalReply(new Response(body, { status }))).rejects.toThrow(
      message as string,
    );
  });

  it.each<[number, string | null, unknown]>([
    [200, '{"success":true,"user":{"name":"A"}}', { success: true, user: { name: 'A' } }],
    [201, '{"leads":null}', { leads: null }],
    [204, null, {}],
    [200, '"just text"', {}],
    [200, '', {}],
  ])('status %i with %p is the result', async (status, body, result) => {
    await expect(readPortalReply(new Response(body, { status }))).resolves.toEqual(result);
  });
});

describe('fetchApplications odd lists', () => {
  afterEach(() => jest.restoreAllMocks());

  it('drops entries that are not records, keeping the rest in order', async () => {
    const leads = [{ id: 'A', product: 'SIP', status: 'New' }, null, 'x', [1], { id: 'B' }];
    jest
      .spyOn(global, 'fetch')
      .mockResolvedValueOnce(new Response(JSON.stringify({ success: true, leads })));
    await expect(fetchApplications('t')).resolves.toEqual([
      { id: 'A', product: 'SIP', status: 'New' },
      { id: 'B' },
    ]);
  });
});
