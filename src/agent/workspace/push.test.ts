import { DEVICE } from '../../storage/schema';

const PENDING_WITHDRAWAL_KEY = DEVICE.items.pushWithdrawal.key;

// The push unit holds process-wide state (the refresh subscription, the start-up notification):
// every test gets fresh modules and fakes.
type Push = typeof import('./push');
type Fakes = {
  push: typeof import('../../test/fakes/push').pushFake;
  device: typeof import('../../test/fakes/device').deviceFake;
  permissions: typeof import('../../test/fakes/permissions').permissionsFake;
  keyValue: typeof import('../../test/fakes/keyValue').keyValueFake;
};

let m: Push;
let fakes: Fakes;
let calls: Array<{ method: string; url: string; body: unknown }>;
let crmDown: boolean;
/** Status the CRM answers a withdrawal with (200 when unset). */
let withdrawalStatus: number;

beforeEach(async () => {
  jest.resetModules();
  m = require('./push');
  fakes = {
    push: require('../../test/fakes/push').pushFake,
    device: require('../../test/fakes/device').deviceFake,
    permissions: require('../../test/fakes/permissions').permissionsFake,
    keyValue: require('../../test/fakes/keyValue').keyValueFake,
  };
  const { installFetch, reply } =
    require('../../test/fakeCrm') as typeof import('../../test/fakeCrm');
  const { saveSession } = require('../../crm/session') as typeof import('../../crm/session');
  crmDown = false;
  withdrawalStatus = 200;
  const fetched = installFetch(call => {
    if (crmDown) return new Error('Network request failed');
    if (call.method === 'DELETE') return reply(withdrawalStatus, { ok: withdrawalStatus === 200 });
    return reply(200, { ok: true });
  });
  calls = fetched.calls;
  await saveSession({
    token: 'a1',
    refreshToken: 'r1',
    user: { email: 'ravi@x.in' },
    employee: null,
  });
});

const deviceCalls = () => calls.filter(c => c.url.endsWith('/api/mobile/devices'));
const flush = () => new Promise(r => setImmediate(r));

describe('registerForPush', () => {
  it('registers the token with the platform and app version, stores it and follows refreshes', async () => {
    expect(await m.registerForPush()).toBe('fcm-token-1');
    expect(deviceCalls()).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: { token: 'fcm-token-1', platform: 'android', appVersion: '1.3.1' },
      }),
    ]);
    expect(fakes.keyValue.data.get('tervalo.agent.fcmToken')).toBe('fcm-token-1');

    fakes.push.refresh('fcm-token-2');
    await flush();
    expect(deviceCalls().at(-1)!.body).toEqual({
      token: 'fcm-token-2',
      platform: 'android',
      appVersion: '1.3.1',
    });
    expect(fakes.keyValue.data.get('tervalo.agent.fcmToken')).toBe('fcm-token-2');
  });

  it('a second registration replaces the refresh subscription', async () => {
    await m.registerForPush();
    await m.registerForPush();
    expect(fakes.push.listeners().refresh).toBe(1);
  });

  it('refused notifications give none and send nothing', async () => {
    fakes.device.set({ osVersion: '34' });
    fakes.permissions.deny('postNotifications');
    fakes.permissions.answers.postNotifications = 'denied';
    expect(await m.registerForPush()).toBeNull();
    expect(calls).toEqual([]);
  });

  it('an unreachable CRM gives none; the token is not stored and no refresh is followed', async () => {
    crmDown = true;
    expect(await m.registerForPush()).toBeNull();
    expect(fakes.keyValue.data.has('tervalo.agent.fcmToken')).toBe(false);
    expect(fakes.push.listeners().refresh).toBe(0);
  });

  it.each([
    ['no token', () => (fakes.push.token = null)],
    ['an empty token', () => (fakes.push.token = '')],
    ['no push service', () => (fakes.push.missing = true)],
  ])('%s gives none quietly', async (_what, arrange) => {
    arrange();
    expect(await m.registerForPush()).toBeNull();
    expect(calls).toEqual([]);
  });

  it('iOS asks the service for permission and registers for remote messages', async () => {
    fakes.device.set({ platform: 'ios' });
    fakes.push.authorization = 'provisional';
    expect(await m.registerForPush()).toBe('fcm-token-1');
    expect(fakes.push.remoteRegistrations).toBe(1);
    expect(deviceCalls()[0]!.body).toMatchObject({ platform: 'ios' });
    fakes.push.authorization = 'denied';
    expect(await m.registerForPush()).toBeNull();
  });
});

describe('unregisterPush', () => {
  it('withdraws the stored token and forgets it', async () => {
    await m.registerForPush();
    await m.unregisterPush();
    expect(calls.at(-1)).toEqual(
      expect.objectContaining({ method: 'DELETE', body: { token: 'fcm-token-1' } }),
    );
    expect(fakes.keyValue.data.has('tervalo.agent.fcmToken')).toBe(false);
    expect(fakes.push.listeners().refresh).toBe(0);
  });

  it('with no stored token sends nothing and completes; failures never escape', async () => {
    await expect(m.unregisterPush()).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    fakes.keyValue.data.set('tervalo.agent.fcmToken', 'old');
    crmDown = true;
    fakes.keyValue.failWrites = true;
    await expect(m.unregisterPush()).resolves.toBeUndefined();
  });
});

describe('a withdrawal that could not reach the CRM', () => {
  const session = () => require('../../crm/session') as typeof import('../../crm/session');
  const pending = () => fakes.keyValue.data.get(PENDING_WITHDRAWAL_KEY);

  it('is kept at sign-out and sent after the next sign-in, before registering again', async () => {
    await m.registerForPush();
    crmDown = true;
    await m.unregisterPush();
    await session().clearSession();
    expect(pending()).toBe('fcm-token-1');
    expect(fakes.keyValue.data.has('tervalo.agent.fcmToken')).toBe(false);

    // The next start without a session cannot authorise it: nothing is sent, it stays.
    crmDown = false;
    calls.length = 0;
    await m.retryPushWithdrawal();
    expect(calls).toEqual([]);
    expect(pending()).toBe('fcm-token-1');

    await session().saveSession({
      token: 'a2',
      refreshToken: 'r2',
      user: { email: 'ravi@x.in' },
      employee: null,
    });
    // The old token was also invalidated at the push service, so this phone registers a new one.
    expect(fakes.push.deleted).toEqual(['fcm-token-1']);
    await m.registerForPush();
    expect(deviceCalls().map(c => [c.method, (c.body as { token: string }).token])).toEqual([
      ['DELETE', 'fcm-token-1'],
      ['POST', 'fcm-token-1-new'],
    ]);
    expect(pending()).toBeUndefined();
  });

  it('is retried at a start with a restored session even when notifications stay refused', async () => {
    fakes.keyValue.data.set(PENDING_WITHDRAWAL_KEY, 'old-token');
    fakes.device.set({ osVersion: '34' });
    fakes.permissions.deny('postNotifications');
    fakes.permissions.answers.postNotifications = 'denied';
    expect(await m.registerForPush()).toBeNull();
    expect(deviceCalls()).toEqual([
      expect.objectContaining({ method: 'DELETE', body: { token: 'old-token' } }),
    ]);
    expect(pending()).toBeUndefined();
  });

  it.each<[number, boolean]>([
    [503, true],
    [429, true],
    [408, true],
    [401, true],
    [404, false],
    [400, false],
  ])('a withdrawal answered %i is kept: %s', async (status, kept) => {
    fakes.keyValue.data.set('tervalo.agent.fcmToken', 'fcm-token-1');
    withdrawalStatus = status;
    await m.unregisterPush();
    expect(pending()).toBe(kept ? 'fcm-token-1' : undefined);
  });
});

describe('incoming messages', () => {
  it('normalises a data-only message and one with an unknown shape', () => {
    expect(
      m.normalise({ data: { type: 'LEAD_ASSIGNED', entityId: '7', n: 3 as unknown as string } }),
    ).toEqual({
      title: null,
      body: null,
      data: { type: 'LEAD_ASSIGNED', entityId: '7', n: '3' },
    });
    expect(m.normalise({ notification: { title: 'Hi', body: 'There' }, data: null })).toEqual({
      title: 'Hi',
      body: 'There',
      data: {},
    });
    expect(m.normalise(null)).toEqual({ title: null, body: null, data: {} });
  });

  it('delivers foreground messages until the subscription ends', () => {
    const got: unknown[] = [];
    const off = m.onForegroundMessage(x => got.push(x));
    fakes.push.deliver({ notification: { title: 'New lead' }, data: { type: 'LEAD_ASSIGNED' } });
    off();
    fakes.push.deliver({ data: {} });
    expect(got).toEqual([{ title: 'New lead', body: null, data: { type: 'LEAD_ASSIGNED' } }]);
  });

  it('delivers the notification that opened the app once, then taps from the background', async () => {
    fakes.push.initial = {
      notification: { title: 'Follow-up due' },
      data: { type: 'FOLLOW_UP_DUE' },
    };
    const got: Array<{ title: string | null }> = [];
    const off = m.onNotificationTap(x => got.push(x));
    await flush();
    fakes.push.open({ notification: { title: 'Team' }, data: { type: 'TEAM_BROADCAST' } });
    off();
    m.onNotificationTap(x => got.push(x))();
    await flush();
    expect(got.map(x => x.title)).toEqual(['Follow-up due', 'Team']);
  });

  it('keeps the opening notification for the next subscriber when the first leaves early', async () => {
    fakes.push.initial = { notification: { title: 'Follow-up due' }, data: {} };
    const first: unknown[] = [];
    m.onNotificationTap(x => first.push(x))();
    const got: Array<{ title: string | null }> = [];
    m.onNotificationTap(x => got.push(x));
    await flush();
    expect(first).toEqual([]);
    expect(got.map(x => x.title)).toEqual(['Follow-up due']);
  });

  it('drops the opening notification when its agent signs out before it was shown', async () => {
    fakes.push.initial = { notification: { title: 'Follow-up due' }, data: {} };
    m.onNotificationTap(() => undefined)();
    await m.unregisterPush();
    const got: unknown[] = [];
    m.onNotificationTap(x => got.push(x));
    await flush();
    expect(got).toEqual([]);
  });

  it('without a push service both subscriptions deliver nothing and end quietly', () => {
    fakes.push.missing = true;
    const offA = m.onForegroundMessage(() => undefined);
    const offB = m.onNotificationTap(() => undefined);
    expect(() => {
      offA();
      offB();
    }).not.toThrow();
  });
});

describe('background handler', () => {
  it('installs a handler that does nothing, and is quiet without a push service', () => {
    const { installBackgroundHandler } =
      require('./backgroundHandler') as typeof import('./backgroundHandler');
    installBackgroundHandler();
    expect(fakes.push.backgroundHandlers).toBe(1);
    fakes.push.missing = true;
    expect(() => installBackgroundHandler()).not.toThrow();
  });
});
