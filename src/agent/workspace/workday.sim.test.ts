// A field day against the simulator over real HTTP: summary, check-in, trail pings, push
// registration, check-out and history.
import { login, logout } from '../../crm/account';
import {
  checkIn,
  checkOut,
  fetchAttendanceHistory,
  fetchMe,
  sendPings,
  testPush,
} from '../../crm/agentApi';
import { ApiError } from '../../crm/request';
import { clearSession, currentAgent, currentToken } from '../../crm/session';
import { keyValue } from '../../platform/keyValue';
import { startSim, type SimHandle } from '../../test/simHarness';
import { createPingQueue, uploadPings } from './location/pingQueue';
import { registerForPush, unregisterPush } from './push';

const mockCrm = { url: 'http://127.0.0.1:9' };
jest.mock('../../config/crmBaseUrl', () => ({
  get CRM_BASE_URL() {
    return mockCrm.url;
  },
}));

let sim: SimHandle;

beforeAll(async () => {
  sim = await startSim();
  mockCrm.url = sim.url.replace(/\/+$/, '');
});
afterAll(() => sim.close());
beforeEach(async () => {
  await sim.reset();
  await clearSession();
});

const received = async <T = Record<string, unknown>>(kind: string) =>
  ((await sim.admin(`/received/${kind}`, undefined, 'GET')) as { items: T[] }).items;

const fix = { lat: 12.9757, lng: 77.6067, accuracy: 9 };
const ping = (at: Date) => ({ ...fix, recordedAt: at.toISOString() });

function queue() {
  return createPingQueue({
    store: keyValue,
    send: uploadPings,
    currentToken,
    currentAgent: currentAgent,
  });
}

describe('a working day', () => {
  it('check-in and check-out drive the summary, the pings and the history', async () => {
    await login('ravi.kumar@tervalo.in', 'Tervalo@2026');
    const before = await fetchMe();
    expect(before).toMatchObject({ canCheckIn: true, canCheckOut: false, attendance: null });
    expect(before.counters).toEqual(expect.objectContaining({ openLeads: expect.any(Number) }));
    expect(before.profileCompletion).toEqual({
      pct: expect.any(Number),
      missing: expect.any(Array),
    });

    // Not on duty yet: the CRM refuses pings for good.
    await expect(sendPings([ping(new Date())])).rejects.toMatchObject({ status: 409 });

    const attendance = (await checkIn(fix)).attendance!;
    expect(attendance).toMatchObject({
      checkInAddress: 'MG Road, Bengaluru, Karnataka 560001',
      checkOut: null,
    });
    expect(await fetchMe()).toMatchObject({ canCheckIn: false, canCheckOut: true });
    await expect(checkIn(fix)).rejects.toBeInstanceOf(ApiError);

    const q = queue();
    // Two fixes a second apart: the CRM keeps one ping per agent and recorded time.
    await q.append(ping(new Date()), 'ravi.kumar@tervalo.in');
    await q.append(ping(new Date(Date.now() + 1000)), 'ravi.kumar@tervalo.in');
    expect(await q.flush()).toBe(2);
    const pings = await received('pings');
    expect(pings).toHaveLength(2);
    expect(pings[0]).toMatchObject({
      email: 'ravi.kumar@tervalo.in',
      attendanceId: attendance.id,
      lat: fix.lat,
    });

    await checkOut(fix);
    expect(await fetchMe()).toMatchObject({ canCheckIn: false, canCheckOut: false });
    await expect(checkOut(fix)).rejects.toMatchObject({ status: 409 });
    // A ping taken a day later belongs to no day on duty: refused, and dropped from the queue.
    await q.append(ping(new Date(Date.now() + 86400000)), 'ravi.kumar@tervalo.in');
    expect(await q.flush()).toBe(0);
    expect(await q.snapshot()).toEqual([]);

    const history = await fetchAttendanceHistory(30);
    expect(history.attendance[0]).toMatchObject({
      id: attendance.id,
      _count: { locationPings: 2 },
    });
    expect(history.attendance.length).toBeGreaterThan(1);
    expect((await received('check-ins'))[0]).toMatchObject({
      body: { device: expect.any(Object) },
    });
  });

  it("pings one agent recorded are never uploaded under the next agent's session", async () => {
    await login('ravi.kumar@tervalo.in', 'Tervalo@2026');
    await checkIn(fix);
    await sim.admin('/faults', { path: '/api/mobile/location/pings', drop: true, times: 1 });
    const q = queue();
    await q.append(ping(new Date()), (await currentAgent()) as string);
    expect(await q.flush()).toBe(0);
    await logout();

    await login('asha.verma@tervalo.in', 'Tervalo@2026');
    await checkIn(fix);
    expect(await q.flush()).toBe(0);
    expect(await received('pings')).toEqual([]);
    await logout();

    await login('ravi.kumar@tervalo.in', 'Tervalo@2026');
    expect(await q.flush()).toBe(1);
    expect((await received('pings')).map(p => p.email)).toEqual(['ravi.kumar@tervalo.in']);
  });

  it('registers the phone for push, answers a test push, and withdraws it', async () => {
    await login('ravi.kumar@tervalo.in', 'Tervalo@2026');
    expect(await registerForPush()).toBe('fcm-token-1');
    expect(await received('devices')).toEqual([
      expect.objectContaining({
        email: 'ravi.kumar@tervalo.in',
        token: 'fcm-token-1',
        platform: 'android',
        appVersion: '1.3.1',
      }),
    ]);
    expect(await testPush()).toMatchObject({ devices: 1 });
    await unregisterPush();
    expect(await received('device-removals')).toEqual([expect.objectContaining({ removed: true })]);
    expect(await testPush()).toMatchObject({ devices: 0 });
  });

  it('registration fails quietly when the CRM answers with an HTML error page', async () => {
    await login('ravi.kumar@tervalo.in', 'Tervalo@2026');
    await sim.admin('/faults', {
      path: '/api/mobile/devices',
      status: 502,
      body: 'html',
      times: 1,
    });
    expect(await registerForPush()).toBeNull();
    expect(await keyValue.getItem('tervalo.agent.fcmToken')).toBeNull();
  });
});
