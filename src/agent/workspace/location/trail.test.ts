import { DEVICE } from '../../../storage/schema';

const PING_QUEUE_KEY = DEVICE.items.pingQueue.key;

// The trail and its queue hold process-wide state: every test gets fresh modules and fakes.
type Trail = typeof import('./trail');
let startTrail: Trail['startTrail'];
let stopTrail: Trail['stopTrail'];
let tick: Trail['tick'];
let trailRunning: Trail['trailRunning'];
let TRAIL_INTERVAL_MS: number;
let appStateFake: typeof import('../../../test/fakes/appState').appStateFake;
let locationFake: typeof import('../../../test/fakes/location').locationFake;
let keyValueFake: typeof import('../../../test/fakes/keyValue').keyValueFake;

type Ping = { lat: number; recordedAt: string; agent: string };
const stored = (): Ping[] => JSON.parse(keyValueFake.data.get(PING_QUEUE_KEY) ?? '[]');

let uploads: unknown[][] = [];

beforeEach(async () => {
  jest.resetModules();
  ({ startTrail, stopTrail, tick, trailRunning, TRAIL_INTERVAL_MS } = require('./trail') as Trail);
  ({ appStateFake } = require('../../../test/fakes/appState'));
  ({ locationFake } = require('../../../test/fakes/location'));
  ({ keyValueFake } = require('../../../test/fakes/keyValue'));
  const { installFetch, reply } =
    require('../../../test/fakeCrm') as typeof import('../../../test/fakeCrm');
  const { saveSession } = require('../../../crm/session') as typeof import('../../../crm/session');
  jest.useFakeTimers({ now: new Date('2026-05-04T04:00:00.000Z') });
  uploads = [];
  installFetch(call => {
    if (call.url.endsWith('/api/mobile/location/pings')) {
      const pings = (call.body as { pings: unknown[] }).pings;
      uploads.push(pings);
      return reply(503, { error: 'down' });
    }
    return reply(404, {});
  });
  await saveSession({
    token: 'a1',
    refreshToken: 'r1',
    user: { email: 'Ravi@X.in' },
    employee: null,
  });
});

afterEach(async () => {
  stopTrail();
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
});

describe('duty trail', () => {
  it('starting twice leaves one timer; a fix at once, then every three minutes', async () => {
    expect(TRAIL_INTERVAL_MS).toBe(180000);
    startTrail();
    startTrail();
    expect(trailRunning()).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(locationFake.requests).toHaveLength(1);
    // Balanced accuracy: the best fix is for check-in, check-out and punch only.
    expect(locationFake.requests[0]).toMatchObject({ enableHighAccuracy: false, timeout: 15000 });
    await jest.advanceTimersByTimeAsync(TRAIL_INTERVAL_MS);
    expect(locationFake.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(TRAIL_INTERVAL_MS * 2);
    expect(locationFake.requests).toHaveLength(4);
    expect(appStateFake.listenerCount()).toBe(1);
  });

  it('queues each fix with the agent and the instant, and uploads it at once', async () => {
    startTrail();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual([
      expect.objectContaining({ recordedAt: '2026-05-04T04:00:00.000Z', agent: 'ravi@x.in' }),
    ]);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]![0]).not.toHaveProperty('agent');
  });

  it('returning to the foreground on duty queues one extra ping at once', async () => {
    startTrail();
    await jest.advanceTimersByTimeAsync(0);
    appStateFake.foreground();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toHaveLength(2);
  });

  it('stopping ends timer and subscription and still uploads the queue', async () => {
    startTrail();
    await jest.advanceTimersByTimeAsync(0);
    stopTrail();
    expect(trailRunning()).toBe(false);
    expect(appStateFake.listenerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(uploads).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(TRAIL_INTERVAL_MS * 3);
    appStateFake.foreground();
    await jest.advanceTimersByTimeAsync(0);
    expect(locationFake.requests).toHaveLength(1);
  });

  it('stopping while no trail runs still uploads', async () => {
    keyValueFake.data.set(
      PING_QUEUE_KEY,
      JSON.stringify([
        { lat: 1, lng: 2, recordedAt: '2026-05-04T03:00:00.000Z', agent: 'ravi@x.in' },
      ]),
    );
    stopTrail();
    await jest.advanceTimersByTimeAsync(0);
    expect(uploads).toHaveLength(1);
  });

  it('a fix that arrives after the trail stopped is not queued', async () => {
    locationFake.answer('held');
    startTrail();
    await jest.advanceTimersByTimeAsync(0);
    stopTrail();
    locationFake.release();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual([]);
  });

  it('a foreground return while the first fix is still coming takes a fix of its own', async () => {
    locationFake.answer('held', { latitude: 1, longitude: 2 });
    startTrail();
    await jest.advanceTimersByTimeAsync(0);
    appStateFake.foreground();
    await jest.advanceTimersByTimeAsync(0);
    expect(locationFake.requests).toHaveLength(2);
    locationFake.release();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toHaveLength(2);
  });

  it.each([[{ fail: 'permission' as const }], [{ fail: 'timeout' as const }]])(
    'a tick without a fix (%j) queues nothing and says nothing',
    async answer => {
      locationFake.answer(answer);
      await expect(tick()).resolves.toBeUndefined();
      expect(keyValueFake.data.has(PING_QUEUE_KEY)).toBe(false);
    },
  );
});

describe('the trail and the session it belongs to', () => {
  type Session = typeof import('../../../crm/session');
  const session = () => require('../../../crm/session') as Session;
  const other = { token: 'a2', refreshToken: 'r2', user: { email: 'neha@x.in' }, employee: null };

  it.each<[string, () => Promise<void>]>([
    ['the session is lost', () => session().clearSession()],
    ['another agent signs in', () => session().saveSession(other)],
  ])('stops when %s, and a fix still coming is not queued', async (_label, change) => {
    locationFake.answer('held');
    startTrail();
    await jest.advanceTimersByTimeAsync(0);
    await change();
    expect(trailRunning()).toBe(false);
    locationFake.release();
    await jest.advanceTimersByTimeAsync(TRAIL_INTERVAL_MS * 2);
    expect(stored()).toEqual([]);
    expect(locationFake.requests).toHaveLength(1);
  });

  it('a renewal of the same session keeps it running', async () => {
    startTrail();
    await session().saveRenewal('r1', { ...other, user: { email: 'Ravi@X.in' } });
    expect(trailRunning()).toBe(true);
  });

  it('a load begun before a sign-out never starts it again', async () => {
    const loadBegan = session().sessionEpoch();
    await session().clearSession();
    startTrail(loadBegan);
    expect(trailRunning()).toBe(false);
    // Nor after another agent's sign-in.
    await session().saveSession(other);
    startTrail(loadBegan);
    expect(trailRunning()).toBe(false);
    await jest.advanceTimersByTimeAsync(TRAIL_INTERVAL_MS);
    expect(locationFake.requests).toEqual([]);
  });

  it('does not start with no one signed in', async () => {
    await session().clearSession();
    startTrail();
    expect(trailRunning()).toBe(false);
  });
});
