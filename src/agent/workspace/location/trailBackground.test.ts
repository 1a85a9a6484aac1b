import { AGENT, DEVICE } from '../../../storage/schema';

// The trail with the screen off: the phone's own updates (the app's native module, stood in at
// its TurboModule) join the same ping queue with the phone's health, and the next start names
// a gap. Fresh modules and fakes for every test, as the trail is process-wide.
const PING_QUEUE_KEY = DEVICE.items.pingQueue.key;
const TRAIL_DAY_KEY = AGENT.items.trailDay.key;

type Trail = typeof import('./trail');
let startTrail: Trail['startTrail'];
let stopTrail: Trail['stopTrail'];
let TRAIL_INTERVAL_MS: number;
let native: typeof import('../../../test/fakes/nativeDutyLocation').nativeDutyFake;
let locationFake: typeof import('../../../test/fakes/location').locationFake;
let appStateFake: typeof import('../../../test/fakes/appState').appStateFake;
let keyValueFake: typeof import('../../../test/fakes/keyValue').keyValueFake;
let toastShow: jest.SpyInstance;

type Ping = { lat: number; recordedAt: string; agent: string; health?: Record<string, unknown> };
const stored = (): Ping[] => JSON.parse(keyValueFake.data.get(PING_QUEUE_KEY) ?? '[]');

const NOW = new Date(2026, 4, 4, 11, 15).getTime();
const CHECK_IN = new Date(new Date(2026, 4, 4, 9, 0).getTime()).toISOString();

let uploads: Array<Array<Record<string, unknown>>> = [];
let crmUp = true;

async function boot() {
  jest.resetModules();
  ({ startTrail, stopTrail, TRAIL_INTERVAL_MS } = require('./trail') as Trail);
  ({ nativeDutyFake: native } = require('../../../test/fakes/nativeDutyLocation'));
  ({ locationFake } = require('../../../test/fakes/location'));
  ({ appStateFake } = require('../../../test/fakes/appState'));
  ({ keyValueFake } = require('../../../test/fakes/keyValue'));
  const { toast } =
    require('../../../ui/feedback/toast') as typeof import('../../../ui/feedback/toast');
  toastShow = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  const { installFetch, reply } =
    require('../../../test/fakeCrm') as typeof import('../../../test/fakeCrm');
  installFetch(call => {
    if (call.url.endsWith('/api/mobile/location/pings')) {
      const pings = (call.body as { pings: Array<Record<string, unknown>> }).pings;
      if (!crmUp) return new Error('Network request failed');
      uploads.push(pings);
      return reply(200, { accepted: pings.length });
    }
    return reply(404, {});
  });
  const { saveSession } = require('../../../crm/session') as typeof import('../../../crm/session');
  await saveSession({
    token: 'a1',
    refreshToken: 'r1',
    user: { email: 'ravi@x.in' },
    employee: null,
  });
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  uploads = [];
  crmUp = true;
  await boot();
});

afterEach(async () => {
  stopTrail();
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
});

const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the trail with the screen off', () => {
  it('starts the phone’s updates once, in front: every 3 minutes or 100 m, with the duty notice', async () => {
    startTrail(undefined, CHECK_IN);
    startTrail(undefined, CHECK_IN);
    await settle();
    expect(native.starts).toEqual([
      {
        intervalMs: 180000,
        distanceM: 100,
        title: 'On duty · sharing your location with Tervalo',
        text: 'Your route is saved every few minutes until you check out.',
        action: 'Open Today',
      },
    ]);
  });

  it('a fix taken in the background joins the queue with its own time and the phone’s health', async () => {
    startTrail(undefined, CHECK_IN);
    await settle();
    native.setForeground(false);
    native.health = { ...native.health, battery: 41.6, powerSaver: true, charging: true };
    const takenAt = NOW + 4 * 60000;
    native.emit({ latitude: 12.97, longitude: 77.6, accuracy: 35, time: takenAt, mock: true });
    await settle();
    const mine = stored().filter(p => p.lat === 12.97);
    expect(mine).toEqual([]); // uploaded at once, so no longer queued
    const sent = uploads.flat().find(p => p.lat === 12.97);
    expect(sent).toEqual({
      lat: 12.97,
      lng: 77.6,
      accuracy: 35,
      recordedAt: new Date(takenAt).toISOString(),
      health: {
        battery: 42,
        charging: true,
        powerSaver: true,
        locationServices: true,
        permission: 'whenInUse',
        precise: true,
        mock: true,
        background: true,
      },
    });
  });

  it('offline in the background, pings wait in the queue and go with the next one the network takes', async () => {
    startTrail(undefined, CHECK_IN);
    await settle();
    native.setForeground(false);
    crmUp = false;
    native.emit({ latitude: 1, longitude: 2, time: NOW + 60000 });
    native.emit({ latitude: 3, longitude: 4, time: NOW + 120000 });
    await settle();
    expect(stored().map(p => p.lat)).toEqual(expect.arrayContaining([1, 3]));
    crmUp = true;
    native.emit({ latitude: 5, longitude: 6, time: NOW + 180000 });
    await settle();
    expect(uploads.flat().map(p => p.lat)).toEqual(expect.arrayContaining([1, 3, 5]));
    expect(stored()).toEqual([]);
  });

  it('in front the trail’s own timer takes the fixes; the phone’s are not counted twice', async () => {
    startTrail(undefined, CHECK_IN);
    await settle();
    const before = stored().length + uploads.flat().length;
    native.emit({ latitude: 9, longitude: 9, background: false });
    await settle();
    expect(stored().length + uploads.flat().length).toBe(before);
  });

  it('in the background with the phone’s updates running, the timer takes no fix of its own', async () => {
    startTrail(undefined, CHECK_IN);
    await settle();
    expect(locationFake.requests).toHaveLength(1);
    native.setForeground(false);
    await jest.advanceTimersByTimeAsync(TRAIL_INTERVAL_MS * 2);
    expect(locationFake.requests).toHaveLength(1);
  });

  it('hands over fixes taken while nobody listened, oldest first, and drops those before check-in', async () => {
    const fix = (lat: number, time: number) => ({
      latitude: lat,
      longitude: 77,
      accuracy: 30,
      speed: -1,
      time,
      mock: false,
      background: true,
    });
    native.buffer(fix(2, NOW - 20 * 60000));
    native.buffer(fix(1, NOW - 40 * 60000));
    native.buffer(fix(0, Date.parse(CHECK_IN) - 60000));
    startTrail(undefined, CHECK_IN);
    await settle();
    const lats = uploads.flat().map(p => p.lat);
    expect(lats.filter(l => l === 0 || l === 1 || l === 2)).toEqual([1, 2]);
  });

  it.each<[string, () => Promise<void>]>([
    ['check-out or sign-out stops the trail', async () => stopTrail()],
    [
      'the session is lost',
      async () => {
        const { clearSession } =
          require('../../../crm/session') as typeof import('../../../crm/session');
        await clearSession();
      },
    ],
  ])('%s: the phone’s updates stop and a late fix is not queued', async (_label, end) => {
    startTrail(undefined, CHECK_IN);
    await settle();
    native.setForeground(false);
    await end();
    await settle();
    expect(native.running).toBe(false);
    expect(native.stops).toBeGreaterThan(0);
    const sentBefore = uploads.flat().length;
    native.emit({ latitude: 7, longitude: 7 });
    await settle();
    expect(stored().filter(p => p.lat === 7)).toEqual([]);
    expect(uploads.flat().length).toBe(sentBefore);
  });

  it('started in the background it waits for the front to start the phone’s updates', async () => {
    native.setForeground(false);
    startTrail(undefined, CHECK_IN);
    await settle();
    expect(native.starts).toEqual([]);
    native.setForeground(true);
    appStateFake.foreground();
    await settle();
    expect(native.starts).toHaveLength(1);
  });

  it('a ping still goes when the phone reports no health', async () => {
    native.health = undefined as never;
    startTrail(undefined, CHECK_IN);
    await settle();
    expect(uploads.flat()[0]).toMatchObject({ health: { background: false } });
  });
});

describe('the next start names a gap', () => {
  function storedDay(samples: number[]) {
    keyValueFake.data.set(
      TRAIL_DAY_KEY,
      JSON.stringify({
        agent: 'ravi@x.in',
        checkIn: CHECK_IN,
        samples,
        saver: [],
        misses: [],
        starts: [{ at: Date.parse(CHECK_IN) }],
        told: [],
      }),
    );
  }

  it('the app closed at 10:42 and opened at 11:15', async () => {
    const morning: number[] = [];
    for (let m = 3; m <= 102; m += 3) morning.push(Date.parse(CHECK_IN) + m * 60000);
    storedDay(morning); // every three minutes from 09:03 to 10:42
    startTrail(undefined, CHECK_IN);
    await settle();
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow.mock.calls[0]![0]).toMatchObject({
      title: 'Trail gap',
      message: 'Your trail has a gap from 10:42 to 11:15 — the app was closed',
    });
    // Told once: the next pings say nothing more.
    await jest.advanceTimersByTimeAsync(TRAIL_INTERVAL_MS);
    expect(toastShow).toHaveBeenCalledTimes(1);
    const day = JSON.parse(keyValueFake.data.get(TRAIL_DAY_KEY)!);
    expect(day.told).toEqual([new Date(2026, 4, 4, 10, 42).getTime()]);
  });

  it('a withdrawn permission seen by a tick names the gap it falls in', async () => {
    storedDay([new Date(2026, 4, 4, 11, 0).getTime()]);
    locationFake.answer({ fail: 'permission' });
    startTrail(undefined, CHECK_IN);
    await settle();
    await jest.advanceTimersByTimeAsync(TRAIL_INTERVAL_MS * 4);
    locationFake.answer({ latitude: 1, longitude: 2 });
    await jest.advanceTimersByTimeAsync(TRAIL_INTERVAL_MS);
    const messages = toastShow.mock.calls.map(c => (c[0] as { message: string }).message);
    // The start at 11:15 falls in the same gap and outranks the permission.
    expect(messages).toEqual(['Your trail has a gap from 11:00 to 11:30 — the app was closed']);
    const day = JSON.parse(keyValueFake.data.get(TRAIL_DAY_KEY)!);
    expect(day.misses.map((m: { reason: string }) => m.reason)).toContain('permission');
  });

  it('another check-in begins a new day', async () => {
    storedDay([new Date(2026, 4, 4, 10, 42).getTime()]);
    startTrail(undefined, new Date(NOW).toISOString());
    await settle();
    expect(toastShow).not.toHaveBeenCalled();
    const day = JSON.parse(keyValueFake.data.get(TRAIL_DAY_KEY)!);
    expect(day.checkIn).toBe(new Date(NOW).toISOString());
    expect(day.samples).toEqual([NOW]);
  });
});

describe('the first start of a day', () => {
  it('is the check-in itself, so the pings right after it name no gap', async () => {
    const checkIn = new Date(NOW - 1000).toISOString();
    // Location off from the check-in on, for 15 minutes: the gap is location's, not a closed app's.
    locationFake.answer({ fail: 'unavailable' });
    startTrail(undefined, checkIn);
    await settle();
    await jest.advanceTimersByTimeAsync(TRAIL_INTERVAL_MS * 5);
    locationFake.answer({ latitude: 1, longitude: 2 });
    await jest.advanceTimersByTimeAsync(TRAIL_INTERVAL_MS);
    const day = JSON.parse(keyValueFake.data.get(TRAIL_DAY_KEY)!);
    expect(day.starts).toEqual([{ at: Date.parse(checkIn), bootedAt: expect.any(Number) }]);
    const messages = toastShow.mock.calls.map(c => (c[0] as { message: string }).message);
    expect(messages).toEqual([expect.stringMatching(/— location was off$/)]);
  });
});
