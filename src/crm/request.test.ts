import { CRM_BASE_URL } from '../config/settings';
import { deviceFake } from '../test/fakes/device';
import { keyValueFake } from '../test/fakes/keyValue';
import { secureStoreFake } from '../test/fakes/secureStore';
import {
  absoluteUrl,
  ApiError,
  authHeaders,
  deviceInfo,
  isCrmAddress,
  NETWORK_MESSAGE,
  onSessionLost,
  parse,
  qs,
  request,
  seg,
  setRefreshTokenRotatedHandler,
  tryRefresh,
} from './request';
import { clearSession, currentRefreshToken, currentToken, saveSession } from './session';
import { flush, installFetch, reply, type SentCall } from '../test/fakeCrm';

const REFRESH_URL = `${CRM_BASE_URL}/api/mobile/auth/refresh`;
const user = { email: 'ravi.kumar@tervalo.in', firstName: 'Ravi' };

function session(n: number) {
  return { token: `access-${n}`, refreshToken: `refresh-${n}`, user, employee: { id: 7 } };
}

async function signedIn() {
  await saveSession(session(1));
}

function isRefresh(call: SentCall) {
  return call.url === REFRESH_URL;
}

beforeEach(async () => {
  onSessionLost(null);
  setRefreshTokenRotatedHandler(null);
  await clearSession();
});

describe('request headers and body', () => {
  it('sends the standard headers and the bearer token to the CRM address', async () => {
    await signedIn();
    const { calls } = installFetch(() => reply(200, { ok: true }));
    await expect(request('/api/mobile/me')).resolves.toEqual({ ok: true });
    expect(calls[0]).toEqual({
      url: `${CRM_BASE_URL}/api/mobile/me`,
      method: 'GET',
      headers: {
        Accept: 'application/json',
        'X-Tervalo-Source': 'mobile-agent',
        Authorization: 'Bearer access-1',
      },
      body: undefined,
    });
  });

  it('adds the JSON type only with a body, and no token when auth is off', async () => {
    const { calls } = installFetch(() => reply(200, {}));
    await request('/a', { method: 'POST', body: { x: 1 }, auth: false });
    await signedIn();
    await request('/b', { method: 'POST', body: { y: 2 }, auth: false });
    expect(calls[0]?.headers).toEqual({
      Accept: 'application/json',
      'X-Tervalo-Source': 'mobile-agent',
      'Content-Type': 'application/json',
    });
    expect(calls[0]?.body).toEqual({ x: 1 });
    expect(calls[1]?.headers.Authorization).toBeUndefined();
  });

  it('a call that needs the session sends nothing once none is held', async () => {
    const lost = jest.fn();
    onSessionLost(lost);
    const { calls } = installFetch(() => reply(200, {}));
    await expect(request('/api/mobile/me')).rejects.toMatchObject({
      status: 401,
      message: 'Your session has ended — sign in again',
    });
    expect(calls).toHaveLength(0);
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('a lone refresh token is renewed before the call goes, so the call carries a token', async () => {
    await signedIn();
    await saveSession({ ...session(1), token: '' });
    const { calls } = installFetch(call =>
      isRefresh(call) ? reply(200, session(2)) : reply(200, { ok: true }),
    );
    await expect(request('/api/mobile/me')).resolves.toEqual({ ok: true });
    expect(calls.map(c => c.headers.Authorization ?? 'none')).toEqual(['none', 'Bearer access-2']);
  });

  it('sends a form unchanged, over any body, with no content type of its own', async () => {
    await signedIn();
    const { calls } = installFetch(() => reply(200, {}));
    const form = new FormData();
    form.append('docType', 'PAN');
    await request('/up', { method: 'POST', form, body: { ignored: true } });
    expect(calls[0]?.body).toBe(form);
    expect(calls[0]?.headers['Content-Type']).toBeUndefined();
    expect(calls[0]?.headers.Authorization).toBe('Bearer access-1');
  });

  it.each(['api/leads', '@evil.example/steal', 'https://evil.example/x'])(
    'refuses a path that does not begin with "/" (%s) before anything is sent',
    async path => {
      await signedIn();
      const { fn } = installFetch(() => reply(200, {}));
      await expect(request(path)).rejects.toThrow('must begin with "/"');
      expect(fn).not.toHaveBeenCalled();
    },
  );

  it('a 2xx page that is not JSON fails the call as unconfirmed, reads and writes alike', async () => {
    await signedIn();
    installFetch(() => reply(200, '<!doctype html><title>Sign in to Wi-Fi</title>'));
    await expect(request('/api/leads')).rejects.toMatchObject({ status: 200, unconfirmed: true });
    await expect(request('/api/leads/1', { method: 'PUT', body: {} })).rejects.toMatchObject({
      status: 200,
      unconfirmed: true,
      message: "Couldn't confirm with the CRM — check your connection.",
    });
    installFetch(() => reply(200));
    await expect(request('/api/leads/1', { method: 'PUT', body: {} })).resolves.toEqual({});
  });

  it('the time-out covers the body too: a reply whose body never ends fails', async () => {
    await signedIn();
    jest.useFakeTimers();
    try {
      global.fetch = jest.fn(async () => ({
        status: 200,
        ok: true,
        text: () => new Promise<string>(() => undefined),
      })) as unknown as typeof fetch;
      const failed = request('/api/mobile/me').catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(30000);
      const err = await failed;
      expect(err).toBeInstanceOf(ApiError);
      expect(err).toMatchObject({ kind: 'timeout', status: 0, message: 'Request timed out' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a transport failure is the network kind, with its own words and no status', async () => {
    await signedIn();
    installFetch(() => new TypeError('Network request failed'));
    const err = await request('/x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ kind: 'network', status: 0, message: 'Network request failed' });
  });

  it.each<[string, () => ReturnType<typeof reply>, object]>([
    ['a refusal', () => reply(422, { error: 'PAN is wrong' }), { kind: 'refused', status: 422 }],
    ['a 2xx that is no JSON', () => reply(200, '<html>'), { kind: 'unreadable', status: 200 }],
  ])('%s carries its kind', async (_label, answer, kind) => {
    await signedIn();
    installFetch(answer);
    await expect(request('/x')).rejects.toMatchObject(kind);
  });
});

describe('seg', () => {
  it('encodes an identifier into one path segment and refuses ids that would name another path', () => {
    expect(seg('L/1?x=1#y')).toBe('L%2F1%3Fx%3D1%23y');
    expect(seg(42)).toBe('42');
    expect(seg('a.b')).toBe('a.b');
    expect(seg('%2e%2e')).toBe('%252e%252e');
    for (const id of ['', '.', '..']) {
      expect(() => seg(id)).toThrow(ApiError);
    }
  });
});

describe('parse', () => {
  const html = `<html><head><title>502 Bad Gateway</title></head><body>${'x'.repeat(300)}</body></html>`;

  it.each<[string, number, string, object]>([
    ['empty 2xx', 200, '', {}],
    ['JSON 2xx', 201, '{"lead":{"id":3}}', { lead: { id: 3 } }],
    ['JSON list 2xx', 200, '[1,2]', { data: [1, 2] }],
  ])('%s gives its object', async (_label, status, body, expected) => {
    await expect(parse({ status, text: async () => body } as Response)).resolves.toEqual(expected);
  });

  it.each<[string, number, string, string | undefined, string]>([
    [
      'a Wi-Fi sign-in page read',
      200,
      html,
      'GET',
      "Couldn't read the CRM's answer — check your connection.",
    ],
    [
      'a cut body read',
      206,
      '{"leads":[',
      undefined,
      "Couldn't read the CRM's answer — check your connection.",
    ],
    [
      'plain text written',
      201,
      'OK',
      'POST',
      "Couldn't confirm with the CRM — check your connection.",
    ],
    ['HTML written', 200, html, 'PUT', "Couldn't confirm with the CRM — check your connection."],
  ])(
    '%s: a 2xx that is not JSON fails as unconfirmed with its status',
    async (_l, status, body, method, message) => {
      const err = await parse({ status, text: async () => body }, method).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(ApiError);
      expect(err).toMatchObject({ status, unconfirmed: true, message, data: {} });
    },
  );

  it.each<[string, number, string, string]>([
    [
      'error first',
      400,
      '{"error":"Invalid credentials","message":"other"}',
      'Invalid credentials',
    ],
    ['message when error is empty', 403, '{"error":"","message":"Not yours"}', 'Not yours'],
    ['error that is not text', 422, '{"error":{"code":1},"message":"Bad"}', 'Bad'],
    ['no text at all', 500, '{"ok":false}', 'Request failed (500)'],
    ['empty body', 503, '', 'Request failed (503)'],
    ['HTML page, first 200 characters', 502, html, html.slice(0, 200)],
    ['plain text', 404, 'Not Found', 'Not Found'],
  ])('%s', async (_label, status, body, message) => {
    const err = await parse({ status, text: async () => body } as Response).catch(
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ message, status });
    expect((err as ApiError).data).toEqual(
      body === '' ? {} : body.startsWith('{') ? JSON.parse(body) : { error: body.slice(0, 200) },
    );
  });
});

describe('token renewal', () => {
  it('three 401s at once share one renewal, then each repeats once with the new token', async () => {
    await signedIn();
    let release: () => void = () => undefined;
    const gate = new Promise<void>(r => {
      release = r;
    });
    const { calls } = installFetch(async call => {
      if (isRefresh(call)) {
        await gate;
        return reply(200, session(2));
      }
      return call.headers.Authorization === 'Bearer access-2'
        ? reply(200, { path: call.url })
        : reply(401, { error: 'Token expired' });
    });
    const all = Promise.all(['/a', '/b', '/c'].map(p => request(p)));
    await flush(20);
    release();
    const results = await all;

    expect(results.map(r => r.path)).toEqual(['/a', '/b', '/c'].map(p => CRM_BASE_URL + p));
    const refreshes = calls.filter(isRefresh);
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]).toEqual({
      url: REFRESH_URL,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: { refreshToken: 'refresh-1' },
    });
    expect(calls.filter(c => c.headers.Authorization === 'Bearer access-2')).toHaveLength(3);
    expect(currentToken()).toBe('access-2');
    expect(secureStoreFake.data.get('tervalo.agent.refresh')).toBe('refresh-2');
  });

  it('work begun under one agent never renews or repeats under the next agent who signs in', async () => {
    await signedIn();
    const other = { token: 'neha-access', refreshToken: 'neha-refresh', user, employee: null };
    let answer: () => void = () => undefined;
    const gate = new Promise<void>(r => {
      answer = r;
    });
    const { calls } = installFetch(async call => {
      if (call.url.endsWith('/slow')) await gate;
      return reply(401, { error: 'Token expired' });
    });
    const slow = request('/slow').catch((e: unknown) => e);
    await flush(10);
    await clearSession();
    await saveSession(other);
    answer();

    expect(await slow).toMatchObject({ status: 401 });
    expect(calls.filter(isRefresh)).toHaveLength(0);
    expect(calls.filter(c => c.headers.Authorization === 'Bearer neha-access')).toHaveLength(0);
    expect(currentToken()).toBe('neha-access');
  });

  it('the next agent’s 401 does not join a renewal still running for the agent before', async () => {
    await signedIn();
    const other = { token: 'neha-access', refreshToken: 'neha-refresh', user, employee: null };
    let answer: () => void = () => undefined;
    const gate = new Promise<void>(r => {
      answer = r;
    });
    const { calls } = installFetch(async call => {
      if (isRefresh(call)) {
        const { refreshToken } = call.body as { refreshToken: string };
        if (refreshToken === 'refresh-1') await gate;
        return reply(
          200,
          refreshToken === 'neha-refresh' ? { ...other, token: 'neha-2' } : session(2),
        );
      }
      return call.headers.Authorization === 'Bearer neha-2'
        ? reply(200, { ok: true })
        : reply(401, {});
    });
    const old = tryRefresh();
    await flush(10);
    await saveSession(other);
    expect(await request('/work')).toEqual({ ok: true });
    answer();
    expect(await old).toBe(false);
    expect(
      calls.filter(isRefresh).map(c => (c.body as { refreshToken: string }).refreshToken),
    ).toEqual(['refresh-1', 'neha-refresh']);
    expect(currentToken()).toBe('neha-2');
  });

  it('a renewal answered after another agent signed in neither replaces nor clears that session', async () => {
    await signedIn();
    const other = { token: 'neha-access', refreshToken: 'neha-refresh', user, employee: null };
    let answer: () => void = () => undefined;
    const gate = new Promise<void>(r => {
      answer = r;
    });
    const rotated = jest.fn();
    setRefreshTokenRotatedHandler(rotated);
    installFetch(async call => {
      if (isRefresh(call)) {
        await gate;
        return reply(200, session(2));
      }
      return reply(401, {});
    });
    const renewal = tryRefresh();
    await flush(10);
    await saveSession(other);
    answer();

    expect(await renewal).toBe(false);
    expect(currentToken()).toBe('neha-access');
    expect(currentRefreshToken()).toBe('neha-refresh');
    expect(secureStoreFake.data.get('tervalo.agent.refresh')).toBe('neha-refresh');
    expect(rotated).not.toHaveBeenCalled();
  });

  it('a 401 answered after a renewal already replaced the token just repeats, without renewing again', async () => {
    await signedIn();
    let late: () => void = () => undefined;
    const lateGate = new Promise<void>(r => {
      late = r;
    });
    const { calls } = installFetch(async call => {
      if (isRefresh(call)) return reply(200, session(2));
      if (call.headers.Authorization === 'Bearer access-2') return reply(200, {});
      if (call.url.endsWith('/slow')) await lateGate;
      return reply(401, {});
    });
    const slow = request('/slow');
    await request('/fast');
    late();
    await slow;
    expect(calls.filter(isRefresh)).toHaveLength(1);
  });

  it('repeats only once: a second 401 fails without another renewal and keeps the session', async () => {
    await signedIn();
    const lost = jest.fn();
    onSessionLost(lost);
    const { calls } = installFetch(call =>
      isRefresh(call) ? reply(200, session(2)) : reply(401, { error: 'Still not allowed' }),
    );
    const err = await request('/x').catch((e: unknown) => e);
    expect(err).toMatchObject({ status: 401, message: 'Still not allowed' });
    expect(calls.map(c => (isRefresh(c) ? 'refresh' : c.headers.Authorization))).toEqual([
      'Bearer access-1',
      'refresh',
      'Bearer access-2',
    ]);
    expect(lost).not.toHaveBeenCalled();
    expect(currentToken()).toBe('access-2');
    expect(secureStoreFake.data.get('tervalo.agent.token')).toBe('access-2');
  });

  it('a refused renewal clears the stored session, tells the handler once per call and fails each call with its 401', async () => {
    await signedIn();
    const lost = jest.fn();
    onSessionLost(lost);
    const { calls } = installFetch(call =>
      isRefresh(call)
        ? reply(401, { error: 'Refresh token revoked' })
        : reply(401, { error: 'Session expired' }),
    );
    const outcomes = await Promise.all(
      ['/a', '/b', '/c'].map(p => request(p).catch((e: unknown) => e)),
    );
    for (const e of outcomes) {
      expect(e).toBeInstanceOf(ApiError);
      expect(e).toMatchObject({ status: 401, message: 'Session expired', kind: 'session' });
    }
    expect(calls.filter(isRefresh)).toHaveLength(1);
    expect(lost).toHaveBeenCalledTimes(3);
    expect(currentToken()).toBeNull();
    expect(currentRefreshToken()).toBeNull();
    expect(secureStoreFake.data.size).toBe(0);
    expect(keyValueFake.data.has('tervalo.agent.user')).toBe(false);
  });

  it('a call whose 401 comes back after the refusal cleared the session still reports it, but not after another sign-in', async () => {
    await signedIn();
    const lost = jest.fn();
    onSessionLost(lost);
    let late: (() => void) | null = null;
    installFetch(call => {
      if (isRefresh(call)) return reply(401, { error: 'Refresh token revoked' });
      if (call.url.endsWith('/late'))
        return new Promise(r => (late = () => r(reply(401, { error: 'Session expired' }))));
      return reply(401, { error: 'Session expired' });
    });
    const slow = request('/late').catch((e: unknown) => e);
    await expect(request('/a')).rejects.toMatchObject({ status: 401 });
    expect(lost).toHaveBeenCalledTimes(1);
    late!();
    await expect(slow).resolves.toMatchObject({ status: 401 });
    expect(lost).toHaveBeenCalledTimes(2);

    // the same late 401 under a newer session is no loss of that session
    await signedIn();
    const stale = request('/late').catch((e: unknown) => e);
    await flush();
    await saveSession(session(2));
    late!();
    await stale;
    expect(lost).toHaveBeenCalledTimes(2);
    expect(currentToken()).toBe('access-2');
  });

  it.each<[string, () => ReturnType<typeof reply> | Error]>([
    ['the CRM cannot be reached', () => new TypeError('Network request failed')],
    ['the CRM answers 503', () => reply(503, '<html>down</html>')],
    ['the CRM times the renewal out (408)', () => reply(408, { error: 'Request timeout' })],
    ['the CRM throttles (429)', () => reply(429, { error: 'Too many requests' })],
    ['a 2xx reply is not JSON', () => reply(200, '<html>portal</html>')],
    ['a 2xx reply holds no token pair', () => reply(200, { user })],
  ])('keeps the session when %s during a renewal', async (_label, answer) => {
    await signedIn();
    const lost = jest.fn();
    onSessionLost(lost);
    installFetch(call => (isRefresh(call) ? answer() : reply(401, { error: 'Token expired' })));
    const outcomes = await Promise.allSettled([request('/x'), request('/y')]);
    for (const outcome of outcomes) {
      expect(outcome.status).toBe('rejected');
      const e = (outcome as PromiseRejectedResult).reason;
      // The network's words, not the 401's, and no status: the screens treat it as offline.
      expect(e).toMatchObject({ kind: 'network', status: 0, message: NETWORK_MESSAGE });
    }
    expect(lost).not.toHaveBeenCalled();
    expect(currentRefreshToken()).toBe('refresh-1');
    expect(secureStoreFake.data.get('tervalo.agent.refresh')).toBe('refresh-1');
  });

  it.each([401, 403])('ends the session when the renewal is refused with %i', async status => {
    await signedIn();
    const lost = jest.fn();
    onSessionLost(lost);
    installFetch(call => (isRefresh(call) ? reply(status, { error: 'Revoked' }) : reply(401, {})));
    await expect(request('/x')).rejects.toMatchObject({
      status: 401,
      message: 'Request failed (401)',
    });
    expect(lost).toHaveBeenCalledTimes(1);
    expect(currentToken()).toBeNull();
    expect(secureStoreFake.data.has('tervalo.agent.refresh')).toBe(false);
  });

  it('clears the in-flight mark however a renewal ends, so a later 401 renews anew', async () => {
    await signedIn();
    let refreshAnswer = () => new TypeError('offline') as Error | ReturnType<typeof reply>;
    const { calls } = installFetch(call => {
      if (isRefresh(call)) return refreshAnswer();
      return call.headers.Authorization === 'Bearer access-2' ? reply(200, {}) : reply(401, {});
    });
    await expect(request('/x')).rejects.toMatchObject({ message: NETWORK_MESSAGE });
    refreshAnswer = () => reply(200, session(2));
    await expect(request('/x')).resolves.toEqual({});
    expect(calls.filter(isRefresh)).toHaveLength(2);
  });

  it('with no refresh token sends no renewal and ends the session', async () => {
    const lost = jest.fn();
    onSessionLost(lost);
    const { calls } = installFetch(() => reply(401, {}));
    await expect(tryRefresh()).resolves.toBe(false);
    await expect(request('/x')).rejects.toMatchObject({ status: 401 });
    expect(calls.filter(isRefresh)).toHaveLength(0);
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { auth?: boolean; retry?: boolean }]>([
    ['auth off', { auth: false }],
    ['retry off', { retry: false }],
  ])('a 401 with %s fails at once with the server text', async (_label, opts) => {
    await signedIn();
    const lost = jest.fn();
    onSessionLost(lost);
    const { calls } = installFetch(() => reply(401, { message: 'Invalid credentials' }));
    await expect(request('/x', { method: 'POST', ...opts })).rejects.toMatchObject({
      status: 401,
      message: 'Invalid credentials',
    });
    expect(calls).toHaveLength(1);
    expect(lost).not.toHaveBeenCalled();
    expect(currentToken()).toBe('access-1');
  });

  it('hands the rotated refresh token to its handler, and a failing handler changes nothing', async () => {
    await signedIn();
    const rotated = jest.fn().mockRejectedValue(new Error('keychain locked'));
    setRefreshTokenRotatedHandler(rotated);
    installFetch(call => (isRefresh(call) ? reply(200, session(2)) : reply(200, {})));
    await expect(tryRefresh()).resolves.toBe(true);
    await flush();
    expect(rotated).toHaveBeenCalledTimes(1);
    expect(rotated).toHaveBeenCalledWith('refresh-2', user.email);

    const replaced = jest.fn();
    setRefreshTokenRotatedHandler(replaced);
    installFetch(call => (isRefresh(call) ? reply(200, session(3)) : reply(200, {})));
    await tryRefresh();
    expect(rotated).toHaveBeenCalledTimes(1);
    expect(replaced).toHaveBeenCalledWith('refresh-3', user.email);
  });

  it('the session-lost slot holds one handler: setting one replaces the last', async () => {
    await signedIn();
    const first = jest.fn();
    const second = jest.fn();
    onSessionLost(first);
    onSessionLost(second);
    installFetch(() => reply(401, {}));
    await request('/x').catch(() => undefined);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('addresses and headers', () => {
  it.each<[Record<string, string | number | boolean | null | undefined>, string]>([
    [{ page: 1, limit: 25, search: '', status: undefined }, '?page=1&limit=25'],
    [{}, ''],
    [{ zero: 0, no: false, nil: null }, '?zero=0&no=false'],
    [{ search: 'Asha & Co / 50%' }, '?search=Asha%20%26%20Co%20%2F%2050%25'],
    [{ q: "a-b_c.d!e~f*g'h(i)" }, "?q=a-b_c.d!e~f*g'h(i)"],
    [{ 'na me': 'जय' }, '?na%20me=%E0%A4%9C%E0%A4%AF'],
    [{ limit: 2.5 }, '?limit=2.5'],
  ])('qs(%j) = %j', (params, expected) => {
    expect(qs(params)).toBe(expected);
  });

  it('qs keeps the order of an entry list', () => {
    expect(
      qs([
        ['b', 2],
        ['a', 1],
      ]),
    ).toBe('?b=2&a=1');
  });

  it.each<[string, string]>([
    ['/uploads/a.jpg', `${CRM_BASE_URL}/uploads/a.jpg`],
    ['uploads/a.jpg', `${CRM_BASE_URL}/uploads/a.jpg`],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['http://x.example/a', 'http://x.example/a'],
  ])('absoluteUrl(%s)', (value, expected) => {
    expect(absoluteUrl(value)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['/api/mobile/leads/1/documents/2/file', true],
    [`${CRM_BASE_URL}/uploads/a.jpg`, true],
    [`${CRM_BASE_URL.replace(/\/\/.*$/, h => h.toUpperCase())}/uploads/a.jpg`, true],
    ['https://cdn.example.com/a.jpg', false],
    [`${CRM_BASE_URL}.evil.example/a.jpg`, false],
    [`${CRM_BASE_URL}@evil.example/a.jpg`, false],
    [CRM_BASE_URL.replace('https:', 'http:') + '/a', CRM_BASE_URL.startsWith('http:')],
    ['httpfoo', false],
  ])('authHeaders(%s) carries the token: %s', async (address, expected) => {
    await signedIn();
    expect(isCrmAddress(address)).toBe(expected);
    expect(authHeaders(address)).toEqual(expected ? { Authorization: 'Bearer access-1' } : {});
  });

  it('authHeaders is empty without a token', () => {
    expect(authHeaders('/x')).toEqual({});
  });

  it('deviceInfo reports the platform, its OS version and the app version', () => {
    expect(deviceInfo()).toEqual({ platform: 'android', osVersion: '34', appVersion: '1.3.1' });
    deviceFake.set({ platform: 'ios', osVersion: '18.2' });
    expect(deviceInfo()).toEqual({ platform: 'ios', osVersion: '18.2', appVersion: '1.3.1' });
  });
});
