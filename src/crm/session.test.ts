import { keyValueFake } from '../test/fakes/keyValue';
import { secureStoreFake } from '../test/fakes/secureStore';
import { AGENT } from '../storage/schema';
import {
  clearSession,
  currentRefreshToken,
  currentToken,
  loadSession,
  saveSession,
} from './session';

const TOKEN_KEY = AGENT.items.token.key;
const REFRESH_KEY = AGENT.items.refreshToken.key;
const USER_KEY = AGENT.items.user.key;

const user = { email: 'asha.verma@tervalo.in', firstName: 'Asha' };

beforeEach(async () => {
  await clearSession();
});

describe('saveSession', () => {
  it('keeps tokens only in the secure store and the user without any token in key-value', async () => {
    await saveSession({
      token: 'acc',
      refreshToken: 'ref',
      user,
      employee: { id: 3, employeeId: 'TV-1' },
    });
    expect(currentToken()).toBe('acc');
    expect(currentRefreshToken()).toBe('ref');
    expect(Object.fromEntries(secureStoreFake.data)).toEqual({
      [TOKEN_KEY]: 'acc',
      [REFRESH_KEY]: 'ref',
    });
    expect([...keyValueFake.data.keys()]).toEqual([USER_KEY]);
    const stored = keyValueFake.data.get(USER_KEY) ?? '';
    expect(JSON.parse(stored)).toEqual({ user, employee: { id: 3, employeeId: 'TV-1' } });
    expect(stored).not.toContain('acc');
    expect(stored).not.toContain('ref');
  });

  it('leaves an absent employee out of the stored user item', async () => {
    await saveSession({ token: 'a', refreshToken: 'r', user, employee: null });
    expect(JSON.parse(keyValueFake.data.get(USER_KEY) ?? '')).toEqual({ user });
  });

  it('swallows storage failures but still holds the tokens in memory', async () => {
    secureStoreFake.failWrites = true;
    keyValueFake.failWrites = true;
    await expect(
      saveSession({ token: 'a', refreshToken: 'r', user, employee: null }),
    ).resolves.toBeUndefined();
    expect(currentToken()).toBe('a');
  });
});

describe('clearSession', () => {
  it('forgets the tokens and deletes the three items, even when the store fails', async () => {
    await saveSession({ token: 'a', refreshToken: 'r', user, employee: null });
    await clearSession();
    expect(currentToken()).toBeNull();
    expect(secureStoreFake.data.size + keyValueFake.data.size).toBe(0);

    await saveSession({ token: 'a', refreshToken: 'r', user, employee: null });
    secureStoreFake.failWrites = true;
    await expect(clearSession()).resolves.toBeUndefined();
    expect(currentToken()).toBeNull();
    expect(keyValueFake.data.has(USER_KEY)).toBe(false);
  });
});

describe('loadSession', () => {
  it.each<
    [string, Record<string, string>, Record<string, string>, unknown, string | null, string | null]
  >([
    [
      'a whole session',
      { [TOKEN_KEY]: 'acc', [REFRESH_KEY]: 'ref' },
      { [USER_KEY]: JSON.stringify({ user, employee: { id: 1 } }) },
      { token: 'acc', user, employee: { id: 1 } },
      'acc',
      'ref',
    ],
    [
      'no employee',
      { [TOKEN_KEY]: 'acc', [REFRESH_KEY]: 'ref' },
      { [USER_KEY]: JSON.stringify({ user }) },
      { token: 'acc', user, employee: null },
      'acc',
      'ref',
    ],
    [
      'no user item (refresh token still held)',
      { [TOKEN_KEY]: 'acc', [REFRESH_KEY]: 'ref' },
      {},
      null,
      'acc',
      'ref',
    ],
    [
      'only a refresh token',
      { [REFRESH_KEY]: 'ref' },
      { [USER_KEY]: JSON.stringify({ user }) },
      null,
      null,
      'ref',
    ],
    [
      'an empty access token',
      { [TOKEN_KEY]: '', [REFRESH_KEY]: 'ref' },
      { [USER_KEY]: '{"user":{}}' },
      null,
      null,
      'ref',
    ],
    ['a broken user item', { [TOKEN_KEY]: 'acc' }, { [USER_KEY]: '{not json' }, null, 'acc', null],
    [
      'a user item without user',
      { [TOKEN_KEY]: 'acc' },
      { [USER_KEY]: '{"employee":{}}' },
      null,
      'acc',
      null,
    ],
    ['nothing stored', {}, {}, null, null, null],
  ])('%s', async (_label, secure, kv, expected, token, refresh) => {
    for (const [k, v] of Object.entries(secure)) secureStoreFake.data.set(k, v);
    for (const [k, v] of Object.entries(kv)) keyValueFake.data.set(k, v);
    await expect(loadSession()).resolves.toEqual(expected);
    expect(currentToken()).toBe(token);
    expect(currentRefreshToken()).toBe(refresh);
  });

  it('gives none when the store cannot be read', async () => {
    secureStoreFake.data.set(TOKEN_KEY, 'acc');
    keyValueFake.data.set(USER_KEY, JSON.stringify({ user }));
    secureStoreFake.failReads = true;
    await expect(loadSession()).resolves.toBeNull();
  });

  it('never puts the stored tokens over a sign-in made while it was reading', async () => {
    secureStoreFake.data.set(TOKEN_KEY, 'old-acc');
    secureStoreFake.data.set(REFRESH_KEY, 'old-ref');
    keyValueFake.data.set(USER_KEY, JSON.stringify({ user }));
    const restoring = loadSession();
    await saveSession({ token: 'new-acc', refreshToken: 'new-ref', user, employee: null });
    await expect(restoring).resolves.toBeNull();
    expect(currentToken()).toBe('new-acc');
    expect(currentRefreshToken()).toBe('new-ref');
  });
});
