import { CRM_BASE_URL } from '../config/settings';
import { keyValueFake } from '../test/fakes/keyValue';
import { secureStoreFake } from '../test/fakes/secureStore';
import {
  isOtpRequired,
  login,
  loginWithRefreshToken,
  logout,
  requestPasswordReset,
  requestStepUp,
  resetPassword,
  verifyOtp,
} from './account';
import { clearSession, currentRefreshToken, currentToken, saveSession } from './session';
import { installFetch, reply } from '../test/fakeCrm';

const user = { email: 'ravi.kumar@tervalo.in', firstName: 'Ravi' };
const device = { platform: 'android', osVersion: '34', appVersion: '1.3.1' };
const fresh = { token: 'new-acc', refreshToken: 'new-ref', user, employee: { id: 2 } };

beforeEach(async () => {
  await clearSession();
});

describe('sign-in operations', () => {
  it('login with a code required saves nothing and keeps the current tokens', async () => {
    await saveSession({ token: 'old', refreshToken: 'old-ref', user, employee: null });
    const { calls } = installFetch(() =>
      reply(200, { requiresOtp: true, email: 'neha.singh@tervalo.in' }),
    );
    const result = await login('neha.singh@tervalo.in', 'pw');
    expect(result).toEqual({ requiresOtp: true, email: 'neha.singh@tervalo.in' });
    expect(isOtpRequired(result)).toBe(true);
    expect(currentToken()).toBe('old');
    expect(secureStoreFake.data.get('tervalo.agent.token')).toBe('old');
    expect(calls[0]?.headers.Authorization).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>, string, object]>([
    [
      'login',
      () => login('ravi.kumar@tervalo.in', 'Tervalo@2026'),
      '/api/mobile/auth/login',
      {
        email: 'ravi.kumar@tervalo.in',
        password: 'Tervalo@2026',
        device,
      },
    ],
    [
      'verifyOtp',
      () => verifyOtp('neha.singh@tervalo.in', '246810'),
      '/api/mobile/auth/verify-otp',
      {
        email: 'neha.singh@tervalo.in',
        otp: '246810',
        device,
      },
    ],
    [
      'loginWithRefreshToken',
      () => loginWithRefreshToken('vault-ref'),
      '/api/mobile/auth/refresh',
      {
        refreshToken: 'vault-ref',
      },
    ],
  ])(
    '%s posts its body without a token and saves the session it gets',
    async (_n, call, path, body) => {
      await saveSession({ token: 'old', refreshToken: 'old-ref', user, employee: null });
      const { calls } = installFetch(() => reply(200, fresh));
      await expect(call()).resolves.toMatchObject(fresh);
      expect(calls).toHaveLength(1);
      expect(calls[0]).toMatchObject({ url: CRM_BASE_URL + path, method: 'POST', body });
      expect(calls[0]?.headers.Authorization).toBeUndefined();
      expect(currentToken()).toBe('new-acc');
      expect(currentRefreshToken()).toBe('new-ref');
      expect(JSON.parse(keyValueFake.data.get('tervalo.agent.user') ?? '')).toEqual({
        user,
        employee: { id: 2 },
      });
    },
  );

  it('a wrong password fails with the CRM text and starts no renewal', async () => {
    await saveSession({ token: 'old', refreshToken: 'old-ref', user, employee: null });
    const { calls } = installFetch(() => reply(401, { error: 'Invalid email or password' }));
    await expect(login('ravi.kumar@tervalo.in', 'nope')).rejects.toMatchObject({
      status: 401,
      message: 'Invalid email or password',
    });
    expect(calls).toHaveLength(1);
    expect(currentToken()).toBe('old');
  });

  it('a 2xx sign-in reply without a token pair is a failure and stores nothing', async () => {
    installFetch(() => reply(200, { ok: true }));
    await expect(verifyOtp('a@b.in', '1')).rejects.toThrow('Unexpected reply');
    expect(secureStoreFake.data.size).toBe(0);
    expect(currentToken()).toBeNull();
  });
});

describe('requestStepUp', () => {
  it.each<[string, { password: string } | { refreshToken: string }]>([
    ['the password', { password: 'pw' }],
    ['the vault’s refresh token', { refreshToken: 'vault-rt' }],
  ])(
    'sends %s with the held session and gives the token, leaving the session as it is',
    async (_l, proof) => {
      await saveSession({ token: 'held', refreshToken: 'held-ref', user, employee: null });
      const { calls } = installFetch(() => reply(200, { stepUpToken: 'su', expiresIn: 300 }));
      await expect(requestStepUp(proof)).resolves.toBe('su');
      expect(calls).toHaveLength(1);
      expect(calls[0]).toMatchObject({
        url: CRM_BASE_URL + '/api/mobile/auth/step-up',
        method: 'POST',
        body: proof,
      });
      expect(calls[0]?.headers.Authorization).toBe('Bearer held');
      expect(currentToken()).toBe('held');
      expect(secureStoreFake.data.get('tervalo.agent.refresh')).toBe('held-ref');
    },
  );

  it.each<[string, ReturnType<typeof reply>, object]>([
    [
      'a refusal',
      reply(403, { error: 'Wrong password — try again' }),
      { status: 403, message: 'Wrong password — try again' },
    ],
    [
      'an answer without a token',
      reply(200, { stepUpToken: '' }),
      { message: expect.stringContaining('Unexpected reply') },
    ],
  ])('fails on %s and keeps the session', async (_l, answer, failure) => {
    await saveSession({ token: 'held', refreshToken: 'held-ref', user, employee: null });
    installFetch(() => answer);
    await expect(requestStepUp({ password: 'bad' })).rejects.toMatchObject(failure);
    expect(currentToken()).toBe('held');
  });
});

describe('logout', () => {
  it.each<[string, () => ReturnType<typeof reply> | Error]>([
    ['the CRM agrees', () => reply(200, {})],
    ['the token was already refused', () => reply(401, {})],
    ['the CRM fails', () => reply(500, '<html/>')],
    ['there is no network', () => new TypeError('Network request failed')],
  ])(
    'ends the session on the phone when %s, with one call and no renewal',
    async (_label, answer) => {
      await saveSession({ token: 'acc', refreshToken: 'ref', user, employee: null });
      const { calls } = installFetch(answer);
      await expect(logout()).resolves.toBeUndefined();
      expect(calls).toHaveLength(1);
      expect(calls[0]).toMatchObject({
        url: `${CRM_BASE_URL}/api/mobile/auth/logout`,
        method: 'POST',
        headers: { Authorization: 'Bearer acc' },
      });
      expect(currentToken()).toBeNull();
      expect(secureStoreFake.data.size + keyValueFake.data.size).toBe(0);
    },
  );
});

describe('password reset', () => {
  it.each<[string, () => Promise<unknown>, string, object]>([
    [
      'requestPasswordReset',
      () => requestPasswordReset('asha.verma@tervalo.in'),
      '/api/auth/request-password-change',
      {
        email: 'asha.verma@tervalo.in',
      },
    ],
    [
      'resetPassword',
      () => resetPassword('asha.verma@tervalo.in', '112233', 'N3w@pass'),
      '/api/auth/change-password',
      {
        email: 'asha.verma@tervalo.in',
        otp: '112233',
        newPassword: 'N3w@pass',
      },
    ],
  ])(
    '%s posts exactly its body without a token and succeeds on a 2xx',
    async (_n, call, path, body) => {
      await saveSession({ token: 'acc', refreshToken: 'ref', user, employee: null });
      const { calls } = installFetch(() => reply(200, { sent: true }));
      // Nobody reads the answer, so none of it is passed on.
      await expect(call()).resolves.toEqual({});
      expect(calls[0]).toEqual({
        url: CRM_BASE_URL + path,
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'X-Tervalo-Source': 'mobile-agent',
          'Content-Type': 'application/json',
        },
        body,
      });
    },
  );
});
