// The pipeline against the simulator over real HTTP: renewals, rotation, refusals and faults.
import { keyValueFake } from '../test/fakes/keyValue';
import { secureStoreFake } from '../test/fakes/secureStore';
import { startSim, type SimHandle } from '../test/simHarness';
import { login, logout, verifyOtp } from './account';
import { fetchProducts } from './agentApi';
import { ApiError, NETWORK_MESSAGE, onSessionLost, setRefreshTokenRotatedHandler } from './request';
import { clearSession, currentRefreshToken, currentToken } from './session';

const mockCrm = { url: 'http://127.0.0.1:9' };
jest.mock('../config/crmBaseUrl', () => ({
  get CRM_BASE_URL() {
    return mockCrm.url;
  },
}));

let sim: SimHandle;
const sleep = (ms: number) => new Promise(r => setTimeout(r, ms));

async function refreshes(): Promise<number> {
  return ((await sim.admin('/received/refreshes', undefined, 'GET')) as { items: unknown[] }).items
    .length;
}

async function ttl(seconds: number | null) {
  await sim.admin('/token-ttl', { seconds });
}

/** Signs ravi in with access tokens that run out almost at once, then lets them run out. */
async function signedInWithExpiredToken() {
  await ttl(0.15);
  await login('ravi.kumar@tervalo.in', 'Tervalo@2026');
  await sleep(200);
  await ttl(null);
}

beforeAll(async () => {
  sim = await startSim();
  mockCrm.url = sim.url.replace(/\/+$/, '');
});
afterAll(() => sim.close());
beforeEach(async () => {
  await sim.reset();
  onSessionLost(null);
  setRefreshTokenRotatedHandler(null);
  await clearSession();
});

describe('over real HTTP', () => {
  it('signs in with password, and with password plus the e-mailed code', async () => {
    await expect(login('ravi.kumar@tervalo.in', 'Tervalo@2026')).resolves.toMatchObject({
      user: { email: 'ravi.kumar@tervalo.in' },
    });
    await clearSession();
    await expect(login('neha.singh@tervalo.in', 'Tervalo@2026')).resolves.toEqual({
      requiresOtp: true,
      email: 'neha.singh@tervalo.in',
    });
    expect(currentToken()).toBeNull();
    await verifyOtp('neha.singh@tervalo.in', '246810');
    await expect(fetchProducts()).resolves.toHaveProperty('products');
  });

  it('three calls answered 401 together cause one renewal and three repeats with the new token', async () => {
    await signedInWithExpiredToken();
    const before = currentToken();
    const rotated = jest.fn();
    setRefreshTokenRotatedHandler(rotated);
    const results = await Promise.all([fetchProducts(), fetchProducts(), fetchProducts()]);
    expect(results.every(r => Array.isArray(r.products))).toBe(true);
    expect(await refreshes()).toBe(1);
    expect(currentToken()).not.toBe(before);
    expect(rotated).toHaveBeenCalledTimes(1);
    expect(rotated).toHaveBeenCalledWith(currentRefreshToken(), 'ravi.kumar@tervalo.in');
    expect(secureStoreFake.data.get('tervalo.agent.refresh')).toBe(currentRefreshToken());
  });

  it('a renewal refused after logout elsewhere clears the three items and tells the handler once per call', async () => {
    await signedInWithExpiredToken();
    // the session ends on the CRM while the phone still holds its tokens
    await fetch(`${sim.url}/api/mobile/auth/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${currentToken() ?? ''}` },
    });
    const lost = jest.fn();
    onSessionLost(lost);
    const outcomes = await Promise.all(
      [1, 2, 3].map(() => fetchProducts().catch((e: unknown) => e)),
    );
    for (const e of outcomes) expect(e).toMatchObject({ status: 401 });
    expect(lost).toHaveBeenCalledTimes(3);
    expect(secureStoreFake.data.size).toBe(0);
    expect(keyValueFake.data.has('tervalo.agent.user')).toBe(false);
    expect(currentToken()).toBeNull();
  });

  it("a copied refresh token used first ends the family: the phone's next renewal signs it out", async () => {
    await signedInWithExpiredToken();
    // the phone's renewal comes after the grace window, where a second use is a replay
    await sim.admin('/auth-timings', { refreshGraceMs: 0 });
    const copy = currentRefreshToken() ?? '';
    // someone holding a copy renews first, then the phone renews with the now spent token
    const stolen = await fetch(`${sim.url}/api/mobile/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken: copy }),
    });
    const theirs = (await stolen.json()) as { token: string };
    const lost = jest.fn();
    onSessionLost(lost);
    await expect(fetchProducts()).rejects.toMatchObject({ status: 401 });
    expect(lost).toHaveBeenCalledTimes(1);
    expect(currentToken()).toBeNull();
    expect(secureStoreFake.data.size).toBe(0);
    expect(keyValueFake.data.has('tervalo.agent.user')).toBe(false);
    // and the copy's own pair is dead too
    const theirCall = await fetch(`${sim.url}/api/mobile/products`, {
      headers: { Authorization: `Bearer ${theirs.token}` },
    });
    expect(theirCall.status).toBe(401);
  });

  it('a repeated call that meets 401 again does not renew twice and keeps the session', async () => {
    await ttl(0);
    await login('ravi.kumar@tervalo.in', 'Tervalo@2026');
    const lost = jest.fn();
    onSessionLost(lost);
    await expect(fetchProducts()).rejects.toMatchObject({ status: 401, message: 'Token expired' });
    expect(await refreshes()).toBe(1);
    expect(lost).not.toHaveBeenCalled();
    expect(currentRefreshToken()).not.toBeNull();
    expect(secureStoreFake.data.size).toBe(2);
  });

  it('logout is refused for good: the old refresh token no longer renews', async () => {
    await login('ravi.kumar@tervalo.in', 'Tervalo@2026');
    const refresh = currentRefreshToken();
    await logout();
    expect(currentToken()).toBeNull();
    const res = await fetch(`${sim.url}/api/mobile/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken: refresh }),
    });
    expect(res.status).toBe(401);
  });

  it.each<[string, object, object]>([
    [
      'an HTML error page',
      { status: 502, body: 'html' },
      { status: 502, message: expect.stringContaining('502 Bad Gateway') },
    ],
    [
      'an empty error reply',
      { status: 503, body: 'empty' },
      { status: 503, message: 'Request failed (503)' },
    ],
    ['a 5xx with its text', { status: 500 }, { status: 500, message: 'Injected failure 500' }],
  ])('%s fails with ApiError and keeps the session', async (_l, fault, expected) => {
    await login('ravi.kumar@tervalo.in', 'Tervalo@2026');
    await sim.admin('/faults', { path: '/api/mobile/products', times: 1, ...fault });
    await expect(fetchProducts()).rejects.toMatchObject(expected);
    expect(currentToken()).not.toBeNull();
    await expect(fetchProducts()).resolves.toHaveProperty('products');
  });

  it('a dropped connection reaches the caller without a status and keeps the session', async () => {
    await login('ravi.kumar@tervalo.in', 'Tervalo@2026');
    await sim.admin('/faults', { path: '/api/mobile/products', drop: true, times: 1 });
    const err = await fetchProducts().catch((e: unknown) => e);
    // the network kind, with the HTTP client's own words and no status
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ kind: 'network', status: 0, message: expect.any(String) });
    expect(currentToken()).not.toBeNull();
  });

  it('a renewal whose connection drops keeps the stored session, and the next 401 renews afresh', async () => {
    await signedInWithExpiredToken();
    await sim.admin('/faults', { path: '/api/mobile/auth/refresh', drop: true, times: 1 });
    const lost = jest.fn();
    onSessionLost(lost);
    await expect(fetchProducts()).rejects.toMatchObject({ message: NETWORK_MESSAGE });
    expect(lost).not.toHaveBeenCalled();
    expect(secureStoreFake.data.size).toBe(2);
    await expect(fetchProducts()).resolves.toHaveProperty('products');
    expect(await refreshes()).toBe(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a 429', { status: 429 }],
    ['a 408', { status: 408 }],
    ['an HTML page with 200', { status: 200, body: 'html' }],
  ])('a renewal answered with %s keeps the session and fails like the network', async (_l, f) => {
    await signedInWithExpiredToken();
    await sim.admin('/faults', { path: '/api/mobile/auth/refresh', times: 1, ...f });
    const lost = jest.fn();
    onSessionLost(lost);
    const err = await fetchProducts().catch((e: unknown) => e);
    expect(err).toMatchObject({ kind: 'network', status: 0, message: NETWORK_MESSAGE });
    expect(lost).not.toHaveBeenCalled();
    expect(currentRefreshToken()).not.toBeNull();
    await expect(fetchProducts()).resolves.toHaveProperty('products');
  });
});
