import { CRM_BASE_URL } from '../../../config/settings';
import { ApiError, onSessionLost } from '../../../crm/request';
import type { LocationPing } from '../../../crm/records';
import { clearSession, currentAgent, currentToken, saveSession } from '../../../crm/session';
import { installFetch, reply } from '../../../test/fakeCrm';
import { keyValue } from '../../../platform/keyValue';
import { keyValueFake } from '../../../test/fakes/keyValue';
import { DEVICE } from '../../../storage/schema';
import { createPingQueue, parseQueue, pingBody, uploadPings } from './pingQueue';

const PING_QUEUE_KEY = DEVICE.items.pingQueue.key;

const ping = (i: number): LocationPing => ({
  lat: i,
  lng: 77.5,
  accuracy: 10,
  recordedAt: new Date(Date.UTC(2026, 4, 4, 4, 0, i)).toISOString(),
});

function setup(agent: string | null = 'ravi@x.in') {
  const who = { agent, token: agent ? 'tok' : null };
  const sent: Array<{
    under: string | null;
    token: string | null;
    pings: LocationPing[];
    key: string;
  }> = [];
  let answer: (pings: LocationPing[]) => Promise<{ accepted?: number }> = async p => ({
    accepted: p.length,
  });
  const q = createPingQueue({
    store: keyValue,
    send: (pings, key) => {
      sent.push({ under: who.agent, token: who.token, pings, key });
      return answer(pings);
    },
    currentToken: () => who.token,
    currentAgent: async () => who.agent,
  });
  return {
    q,
    sent,
    who,
    answer(fn: typeof answer) {
      answer = fn;
    },
  };
}

const stored = () => JSON.parse(keyValueFake.data.get(PING_QUEUE_KEY) ?? 'null');

describe('ping queue', () => {
  it('keeps the newest 500 of 520 pings queued offline, oldest first', async () => {
    const { q } = setup();
    for (let i = 1; i <= 520; i++) await q.append(ping(i), 'ravi@x.in');
    const list = stored() as LocationPing[];
    expect(list).toHaveLength(500);
    expect(list[0]!.lat).toBe(21);
    expect(list[499]!.lat).toBe(520);
  });

  it.each([
    ['accepted', async (p: LocationPing[]) => ({ accepted: p.length }), 2, 0],
    [
      'refused for good (409)',
      async () => Promise.reject(new ApiError('Outside duty', 409, {})),
      0,
      0,
    ],
    ['a server error', async () => Promise.reject(new ApiError('Down', 500, {})), 0, 2],
    ['no network', async () => Promise.reject(new Error('Network request failed')), 0, 2],
  ])('%s: result %p, %p left', async (_what, send, result, left) => {
    const t = setup();
    t.answer(send);
    await t.q.append(ping(1), 'ravi@x.in');
    await t.q.append(ping(2), 'ravi@x.in');
    expect(await t.q.flush()).toBe(result);
    expect(stored()).toHaveLength(left);
  });

  it('sends the pings as the CRM takes them, without what the queue adds', async () => {
    const t = setup();
    await t.q.append(
      { lat: 1, lng: 2, speed: 0, recordedAt: '2026-05-04T04:00:00.000Z' },
      'ravi@x.in',
    );
    await t.q.flush();
    expect(t.sent[0]!.pings).toEqual([
      { lat: 1, lng: 2, speed: 0, recordedAt: '2026-05-04T04:00:00.000Z' },
    ]);
    expect(Object.keys(t.sent[0]!.pings[0]!)).toEqual(['lat', 'lng', 'speed', 'recordedAt']);
  });

  it('a ping appended while an upload runs stays for the next flush; a second flush sends only it', async () => {
    const t = setup();
    let finish: () => void = () => undefined;
    t.answer(p => new Promise(r => (finish = () => r({ accepted: p.length }))));
    await t.q.append(ping(1), 'ravi@x.in');
    const first = t.q.flush();
    while (t.sent.length === 0) await Promise.resolve();
    await t.q.append(ping(2), 'ravi@x.in');
    t.answer(async p => ({ accepted: p.length }));
    await t.q.flush();
    finish();
    expect(await first).toBe(1);
    expect(t.sent.map(s => s.pings.map(p => p.lat))).toEqual([[1], [2]]);
    expect(stored()).toEqual([]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"lat":1}'],
    ['null', 'null'],
  ])('a stored item that is %s counts as empty and is overwritten', async (_what, text) => {
    keyValueFake.data.set(PING_QUEUE_KEY, text);
    const t = setup();
    expect(await t.q.flush()).toBe(0);
    expect(t.sent).toEqual([]);
    await t.q.append(ping(1), 'ravi@x.in');
    expect(stored()).toHaveLength(1);
  });

  it('leaves out broken entries and pings that name no agent', () => {
    const good = { ...ping(1), agent: 'ravi@x.in' };
    const text = JSON.stringify([1, 'x', null, { lat: 'a' }, { ...ping(2) }, good]);
    expect(parseQueue(text)).toEqual([good]);
  });

  it('failing storage writes lose nothing while the app runs', async () => {
    const t = setup();
    keyValueFake.failWrites = true;
    await expect(t.q.append(ping(1), 'ravi@x.in')).resolves.toBeUndefined();
    expect(await t.q.flush()).toBe(1);
    keyValueFake.failReads = true;
    const other = setup();
    await expect(other.q.flush()).resolves.toBe(0);
  });

  it("sends only the signed-in agent's pings and keeps another agent's for their own session", async () => {
    const t = setup('ravi@x.in');
    await t.q.append(ping(1), 'ravi@x.in');
    t.answer(async () => Promise.reject(new Error('offline')));
    await t.q.flush();
    // Ravi signs out, Asha signs in on the same phone.
    t.who.agent = 'asha@x.in';
    t.answer(async p => ({ accepted: p.length }));
    await t.q.append(ping(2), 'asha@x.in');
    await t.q.flush();
    expect(t.sent.slice(1)).toEqual([
      expect.objectContaining({ under: 'asha@x.in', pings: [expect.objectContaining({ lat: 2 })] }),
    ]);
    expect((stored() as Array<{ agent: string }>).map(p => p.agent)).toEqual(['ravi@x.in']);
    t.who.agent = 'ravi@x.in';
    await t.q.flush();
    expect(t.sent.at(-1)).toEqual(
      expect.objectContaining({ under: 'ravi@x.in', pings: [expect.objectContaining({ lat: 1 })] }),
    );
    expect(stored()).toEqual([]);
  });

  it('sends nothing without a session, or when the session changed while the queue was read', async () => {
    const none = setup(null);
    keyValueFake.data.set(PING_QUEUE_KEY, JSON.stringify([{ ...ping(1), agent: 'ravi@x.in' }]));
    expect(await none.q.flush()).toBe(0);
    expect(none.sent).toEqual([]);

    const t = setup('ravi@x.in');
    const flushing = t.q.flush();
    Object.assign(t.who, { agent: 'asha@x.in', token: 'asha-token' });
    expect(await flushing).toBe(0);
    expect(t.sent).toEqual([]);
  });

  it('a batch keeps its key across failed tries; a grown batch and the next batch get new ones', async () => {
    const t = setup();
    await t.q.append(ping(1), 'ravi@x.in');
    t.answer(async () => Promise.reject(new Error('Network request failed')));
    await t.q.flush();
    await t.q.flush();
    await t.q.append(ping(2), 'ravi@x.in');
    t.answer(async p => ({ accepted: p.length }));
    await t.q.flush();
    await t.q.append(ping(3), 'ravi@x.in');
    await t.q.flush();
    const [a, b, c, d] = t.sent.map(s => s.key);
    expect(b).toBe(a);
    expect(new Set([a, c, d]).size).toBe(3);
    expect(t.sent.map(s => s.pings.length)).toEqual([1, 1, 2, 1]);
  });
});

describe('ping upload through the pipeline', () => {
  const RAVI = { email: 'ravi@x.in', firstName: 'Ravi' };
  const PINGS_URL = `${CRM_BASE_URL}/api/mobile/location/pings`;
  const REFRESH_URL = `${CRM_BASE_URL}/api/mobile/auth/refresh`;

  function liveQueue() {
    return createPingQueue({
      store: keyValue,
      send: uploadPings,
      currentToken,
      currentAgent,
    });
  }

  beforeEach(async () => {
    onSessionLost(null);
    await clearSession();
    await saveSession({ token: 'access-1', refreshToken: 'refresh-1', user: RAVI, employee: null });
  });
  afterEach(() => onSessionLost(null));

  it('a 401 renews once and repeats the upload with the same key', async () => {
    const { calls } = installFetch(call => {
      if (call.url === REFRESH_URL)
        return reply(200, { token: 'access-2', refreshToken: 'refresh-2', user: RAVI });
      return call.headers.Authorization === 'Bearer access-2'
        ? reply(200, { accepted: 1 })
        : reply(401, { error: 'Token expired' });
    });
    const q = liveQueue();
    await q.append(ping(1), 'ravi@x.in');
    expect(await q.flush()).toBe(1);
    const uploads = calls.filter(c => c.url === PINGS_URL);
    expect(uploads).toHaveLength(2);
    expect(uploads[0]?.headers['Idempotency-Key']).toBeTruthy();
    expect(uploads[1]?.headers['Idempotency-Key']).toBe(uploads[0]?.headers['Idempotency-Key']);
    expect(await q.snapshot()).toEqual([]);
  });

  it('a refused renewal ends the session as for any call, and the pings wait for their agent', async () => {
    const lost = jest.fn();
    onSessionLost(lost);
    installFetch(call =>
      call.url === REFRESH_URL
        ? reply(401, { error: 'Refresh token revoked' })
        : reply(401, { error: 'Token expired' }),
    );
    const q = liveQueue();
    await q.append(ping(1), 'ravi@x.in');
    expect(await q.flush()).toBe(0);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(currentToken()).toBeNull();
    expect(await q.snapshot()).toEqual([expect.objectContaining({ lat: 1, agent: 'ravi@x.in' })]);
  });
});

describe('the health keys of a ping', () => {
  it.each([
    ['none', undefined, undefined],
    ['an empty set', {}, undefined],
    [
      'known keys only, after the instant',
      { battery: 80, mock: false, background: true, extra: 'x', permission: 'whenInUse' },
      { battery: 80, mock: false, background: true, permission: 'whenInUse' },
    ],
    [
      'a value of the wrong kind is left out',
      { battery: { level: 1 }, charging: true },
      { charging: true },
    ],
  ])('%s', (_label, health, sent) => {
    const body = pingBody({ ...ping(1), health } as LocationPing);
    expect(body.health).toEqual(sent);
    expect(Object.keys(body)).toEqual(
      sent
        ? ['lat', 'lng', 'accuracy', 'recordedAt', 'health']
        : ['lat', 'lng', 'accuracy', 'recordedAt'],
    );
  });
});
