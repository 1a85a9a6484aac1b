import { CRM_BASE_URL } from '../config/settings';
import * as api from './agentApi';
import { motorLinkFor } from './records';
import { onSessionLost } from './request';
import { clearSession, saveSession } from './session';
import { installFetch, reply } from '../test/fakeCrm';

const device = { platform: 'android', osVersion: '34', appVersion: '1.3.1' };
const fix = { lat: 12.97, lng: 77.59, accuracy: 8, speed: 1.5 };
const ping = { ...fix, recordedAt: '2026-03-02T04:30:00.000Z' };

beforeEach(async () => {
  onSessionLost(null);
  await clearSession();
  await saveSession({
    token: 'acc',
    refreshToken: 'ref',
    user: { email: 'ravi.kumar@tervalo.in' },
    employee: null,
  });
});

type Case = [string, () => Promise<unknown>, string, string, unknown];

const cases: Case[] = [
  ['fetchMe', () => api.fetchMe(), 'GET', '/api/mobile/me', undefined],
  [
    'checkIn',
    () => api.checkIn(fix),
    'POST',
    '/api/mobile/attendance/check-in',
    { ...fix, device },
  ],
  [
    'checkIn with notes',
    () => api.checkIn({ lat: 1, lng: 2 }, 'at gate'),
    'POST',
    '/api/mobile/attendance/check-in',
    {
      lat: 1,
      lng: 2,
      notes: 'at gate',
      device,
    },
  ],
  ['checkOut', () => api.checkOut(fix), 'POST', '/api/mobile/attendance/check-out', fix],
  [
    'fetchAttendanceHistory',
    () => api.fetchAttendanceHistory(),
    'GET',
    '/api/mobile/attendance/history?limit=30',
    undefined,
  ],
  [
    'fetchAttendanceHistory(7)',
    () => api.fetchAttendanceHistory(7),
    'GET',
    '/api/mobile/attendance/history?limit=7',
    undefined,
  ],
  [
    'sendPings',
    () => api.sendPings([ping]),
    'POST',
    '/api/mobile/location/pings',
    { pings: [ping] },
  ],
  [
    'fetchLeads()',
    () => api.fetchLeads(),
    'GET',
    '/api/leads?page=1&limit=25&sortBy=updatedAt&sortOrder=desc',
    undefined,
  ],
  [
    'fetchLeads ALL',
    () => api.fetchLeads({ status: 'ALL', search: '' }),
    'GET',
    '/api/leads?page=1&limit=25&sortBy=updatedAt&sortOrder=desc',
    undefined,
  ],
  [
    'fetchLeads filtered',
    () =>
      api.fetchLeads({
        page: 3,
        limit: 10,
        search: 'Ravi K',
        status: 'QUALIFIED',
        product: 'Home Loan',
      }),
    'GET',
    '/api/leads?page=3&limit=10&sortBy=updatedAt&sortOrder=desc&search=Ravi%20K&status=QUALIFIED&product=Home%20Loan',
    undefined,
  ],
  ['fetchLead', () => api.fetchLead(42), 'GET', '/api/leads/42', undefined],
  [
    'updateLead',
    () => api.updateLead('L-9', { isHotLead: true }),
    'PUT',
    '/api/leads/L-9',
    { isHotLead: true },
  ],
  [
    'addActivity',
    () => api.addActivity(5, { type: 'Call', subject: 'Spoke' }),
    'POST',
    '/api/leads/5/activities',
    { type: 'Call', subject: 'Spoke' },
  ],
  [
    'fetchActivities',
    () => api.fetchActivities(5),
    'GET',
    '/api/leads/5/activities?limit=50',
    undefined,
  ],
  [
    'punchLead',
    () =>
      api.punchLead({
        fullName: 'Meera Rao',
        phone: '9876501234',
        product: 'Home Loan',
        isHotLead: false,
        priority: 3,
        consentTermsAccepted: true,
        consentContactAuthorized: true,
        allowRepeatCustomer: false,
      }),
    'POST',
    '/api/mobile/leads',
    {
      fullName: 'Meera Rao',
      phone: '9876501234',
      product: 'Home Loan',
      isHotLead: false,
      priority: 3,
      consentTermsAccepted: true,
      consentContactAuthorized: true,
      allowRepeatCustomer: false,
    },
  ],
  ['fetchFollowUps', () => api.fetchFollowUps(), 'GET', '/api/mobile/follow-ups', undefined],
  ['fetchProducts', () => api.fetchProducts(), 'GET', '/api/mobile/products', undefined],
  [
    'fetchLeadDocuments',
    () => api.fetchLeadDocuments(8),
    'GET',
    '/api/mobile/leads/8/documents',
    undefined,
  ],
  ['fetchProfile', () => api.fetchProfile(), 'GET', '/api/mobile/profile', undefined],
  ['updateProfile {}', () => api.updateProfile({}), 'PUT', '/api/mobile/profile', {}],
  [
    'updateProfile',
    () => api.updateProfile({ address: ' 12 MG Road ' }),
    'PUT',
    '/api/mobile/profile',
    { address: ' 12 MG Road ' },
  ],
  [
    'registerDevice',
    () => api.registerDevice('fcm-1', 'android'),
    'POST',
    '/api/mobile/devices',
    { token: 'fcm-1', platform: 'android', appVersion: '1.3.1' },
  ],
  [
    'unregisterDevice',
    () => api.unregisterDevice('fcm-1'),
    'DELETE',
    '/api/mobile/devices',
    { token: 'fcm-1' },
  ],
  ['testPush', () => api.testPush(), 'POST', '/api/mobile/devices/test', undefined],
  [
    'fetchNotifications',
    () => api.fetchNotifications(),
    'GET',
    '/api/notifications?limit=50',
    undefined,
  ],
  [
    'fetchNotifications(20)',
    () => api.fetchNotifications(20),
    'GET',
    '/api/notifications?limit=20',
    undefined,
  ],
  [
    'fetchUnreadCount',
    () => api.fetchUnreadCount(),
    'GET',
    '/api/notifications/unread-count',
    undefined,
  ],
  [
    'markNotificationRead',
    () => api.markNotificationRead('n1'),
    'PATCH',
    '/api/notifications/n1/read',
    undefined,
  ],
  [
    'markAllNotificationsRead',
    () => api.markAllNotificationsRead(),
    'POST',
    '/api/notifications/mark-all-read',
    undefined,
  ],
  ['fetchTeamMembers', () => api.fetchTeamMembers(), 'GET', '/api/mobile/team/members', undefined],
  [
    'sendBroadcast',
    () => api.sendBroadcast({ title: 'Hi', body: 'All', audience: 'users', userIds: [3, 'u4'] }),
    'POST',
    '/api/mobile/team/broadcast',
    { title: 'Hi', body: 'All', audience: 'users', userIds: [3, 'u4'] },
  ],
  ['fetchBroadcasts', () => api.fetchBroadcasts(), 'GET', '/api/mobile/team/broadcasts', undefined],
];

// Carries the part each read exists for, and one field no record has.
const ANSWER = {
  ok: 1,
  user: { email: 'a@b.in' },
  lead: { id: 1 },
  leads: [],
  followUps: [],
  notifications: [],
  members: [],
  sent: [],
  received: [],
};

describe('operations', () => {
  it.each(cases)(
    '%s sends %s %s with its body and the bearer token',
    async (_n, call, method, path, body) => {
      const { calls } = installFetch(() => reply(200, ANSWER));
      // The answer comes back decoded: what no record holds is not passed on.
      await expect(call()).resolves.not.toHaveProperty('ok');
      expect(calls).toHaveLength(1);
      expect(calls[0]).toMatchObject({ url: CRM_BASE_URL + path, method, body });
      expect(calls[0]?.headers.Authorization).toBe('Bearer acc');
      expect(calls[0]?.headers['Content-Type']).toBe(
        body === undefined ? undefined : 'application/json',
      );
    },
  );

  it.each<[string, () => Promise<unknown>, object]>([
    ['the day summary without the agent', () => api.fetchMe(), { counters: { hot: 1 } }],
    ['the summary as a list', () => api.fetchMe(), [{ user: {} }]],
    ['a leads page without leads', () => api.fetchLeads(), { pagination: { total: 3 } }],
    ['a leads page whose leads are no list', () => api.fetchLeads(), { leads: { a: 1 } }],
    ['an inbox without notifications', () => api.fetchNotifications(), {}],
    ['an empty follow-ups agenda answer', () => api.fetchFollowUps(), {}],
    ['follow-ups that are no list', () => api.fetchFollowUps(), { followUps: { a: 1 } }],
    ['an empty profile answer', () => api.fetchProfile(), {}],
    ['an empty team answer', () => api.fetchTeamMembers(), {}],
    ['an empty answer for team messages', () => api.fetchBroadcasts(), {}],
  ])('%s is a failed read, not an empty one', async (_n, call, body) => {
    installFetch(() => reply(200, body));
    await expect(call()).rejects.toMatchObject({ status: 200, unconfirmed: true });
  });

  it('a JSON body leaves out what the caller did not set', async () => {
    const { fn } = installFetch(() => reply(200, {}));
    await api.checkOut({ lat: 1, lng: 2, accuracy: undefined });
    expect((fn.mock.calls[0]?.[1] as RequestInit).body).toBe('{"lat":1,"lng":2}');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['unregisterDevice', () => api.unregisterDevice('t')],
    ['logout', () => api.logout()],
  ])('%s does not renew on a 401', async (_n, call) => {
    const lost = jest.fn();
    onSessionLost(lost);
    const { calls } = installFetch(() => reply(401, {}));
    await call().catch(() => undefined);
    expect(calls).toHaveLength(1);
    expect(lost).not.toHaveBeenCalled();
  });

  it('hands the repeat-customer refusal to the caller with its data', async () => {
    installFetch(() =>
      reply(409, { error: 'Repeat customer', isRepeatCustomer: true, existingProduct: 'Car Loan' }),
    );
    const fail = api.punchLead({
      fullName: 'A',
      phone: '9876501234',
      product: 'Home Loan',
      isHotLead: false,
      priority: 3,
      consentTermsAccepted: true,
      consentContactAuthorized: true,
      allowRepeatCustomer: false,
    });
    await expect(fail).rejects.toMatchObject({
      status: 409,
      message: 'Repeat customer',
      data: { isRepeatCustomer: true, existingProduct: 'Car Loan' },
    });
  });
});

describe('identifiers in paths', () => {
  it.each<[string, (id: string) => Promise<unknown>, (enc: string) => string]>([
    ['fetchLead', id => api.fetchLead(id), e => `/api/leads/${e}`],
    ['updateLead', id => api.updateLead(id, { status: 'NEW' }), e => `/api/leads/${e}`],
    [
      'addActivity',
      id => api.addActivity(id, { type: 'Note', subject: 's' }),
      e => `/api/leads/${e}/activities`,
    ],
    ['fetchActivities', id => api.fetchActivities(id), e => `/api/leads/${e}/activities?limit=50`],
    [
      'fetchLeadDocuments',
      id => api.fetchLeadDocuments(id),
      e => `/api/mobile/leads/${e}/documents`,
    ],
    [
      'markNotificationRead',
      id => api.markNotificationRead(id),
      e => `/api/notifications/${e}/read`,
    ],
  ])('%s percent-encodes the identifier so it stays one path segment', async (_n, call, at) => {
    const { calls } = installFetch(() => reply(200, ANSWER));
    await call('../../auth/logout?x=1#y');
    expect(calls[0]?.url).toBe(CRM_BASE_URL + at('..%2F..%2Fauth%2Flogout%3Fx%3D1%23y'));
  });
});

describe('multipart uploads', () => {
  let appended: Array<[string, unknown]>;
  beforeEach(() => {
    appended = [];
    jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
      this: FormData,
      name: string,
      value: unknown,
    ) {
      appended.push([name, value]);
    } as FormData['append']);
  });
  afterEach(() => jest.restoreAllMocks());

  const file = { uri: 'file:///data/cache/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' };

  it('uploadLeadDocument without a title sends exactly the file and docType parts', async () => {
    const { calls } = installFetch(() => reply(201, { document: { id: 1 } }));
    await api.uploadLeadDocument('L 7', file, 'AADHAAR');
    expect(appended).toEqual([
      ['file', file],
      ['docType', 'AADHAAR'],
    ]);
    expect(calls[0]).toMatchObject({
      url: `${CRM_BASE_URL}/api/mobile/leads/L%207/documents`,
      method: 'POST',
    });
    expect(calls[0]?.body).toBeInstanceOf(FormData);
    expect(calls[0]?.headers['Content-Type']).toBeUndefined();
    expect(calls[0]?.headers.Authorization).toBe('Bearer acc');
  });

  it.each<[string | undefined, string[]]>([
    ['', ['file', 'docType']],
    ['Front side', ['file', 'docType', 'title']],
  ])('uploadLeadDocument with title %j sends %j', async (title, parts) => {
    installFetch(() => reply(201, {}));
    await api.uploadLeadDocument(1, file, 'PAN', title);
    expect(appended.map(([n]) => n)).toEqual(parts);
  });

  it('uploadProfilePhoto sends the one "photo" part', async () => {
    const { calls } = installFetch(() => reply(200, { user: { email: 'x' }, url: '/u/p.jpg' }));
    await expect(api.uploadProfilePhoto(file)).resolves.toEqual({
      user: { email: 'x' },
      url: '/u/p.jpg',
    });
    expect(appended).toEqual([['photo', file]]);
    expect(calls[0]).toMatchObject({
      url: `${CRM_BASE_URL}/api/mobile/profile/photo`,
      method: 'POST',
    });
  });

  it('reads a browser pick into bytes and keeps its blob: address for a retry', async () => {
    const bytes = new Blob(['jpg']);
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    global.fetch = jest.fn(async (url: string) =>
      url.startsWith('blob:')
        ? { blob: async () => bytes }
        : { status: 200, ok: true, text: async () => '{}' },
    ) as unknown as typeof fetch;
    await api.uploadProfilePhoto({ ...file, uri: 'blob:http://localhost/1' });
    expect(appended).toEqual([['photo', bytes]]);
    expect(revoke).not.toHaveBeenCalled();
  });
});

describe('motorLinkFor', () => {
  it.each<[string, string]>([
    ['TV-0042', '?ref=TV-0042'],
    ['TV 42&x=1', '?ref=TV%2042%26x%3D1'],
  ])('%s', (ref, query) => {
    expect(motorLinkFor(ref)).toBe(`${CRM_BASE_URL}/public/motor-enquiry.html${query}`);
  });
});
