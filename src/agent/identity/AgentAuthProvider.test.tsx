import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import type { AgentSession } from '../../crm/records';
import { request, tryRefresh } from '../../crm/request';
import { clearSession, currentToken, saveSession } from '../../crm/session';
import { installFetch, type SentCall } from '../../test/fakeCrm';
import { AGENT, BIOMETRIC_VAULT } from '../../storage/schema';
import { biometryFake } from '../../test/fakes/biometry';
import { keyValueFake } from '../../test/fakes/keyValue';
import { secureStore, secureStoreFake } from '../../test/fakes/secureStore';
import { AgentAuthProvider, useAgentAuth, type AgentAuth } from './AgentAuthProvider';
import { enableBiometric } from './biometricVault';
import { fileViewerFake } from '../../test/fakes/fileViewer';
import { imagePickerFake } from '../../test/fakes/imagePicker';

const TOKEN_KEY = AGENT.items.token.key;
const REFRESH_KEY = AGENT.items.refreshToken.key;
const USER_KEY = AGENT.items.user.key;
const BIOMETRIC_SERVICE = BIOMETRIC_VAULT.service;

const RAVI: AgentSession = {
  token: 'at-ravi',
  refreshToken: 'rt-ravi',
  user: { email: 'ravi.kumar@tervalo.in', firstName: 'Ravi', lastName: 'Kumar' },
  employee: { id: 7, employeeId: 'TV-007' },
};

let auth: AgentAuth | null = null;

function Probe() {
  const value = useAgentAuth();
  auth = value;
  const { ready, token, user, employee, counters } = value;
  return <Text testID="state">{JSON.stringify({ ready, token, user, employee, counters })}</Text>;
}

function state() {
  return JSON.parse(String(screen.getByTestId('state').props.children));
}

async function mount() {
  await render(
    <AgentAuthProvider>
      <Probe />
    </AgentAuthProvider>,
  );
  // Let the restore settle.
  await act(async () => {});
}

function current(): AgentAuth {
  if (!auth) throw new Error('not mounted');
  return auth;
}

type Reply = { status: number; body?: unknown };

/** Answers fetch by path, one queued reply after another (then 404); records every call. */
function fakeFetch(routes: Record<string, Reply[] | 'drop'>) {
  const calls: Array<SentCall & { path: string }> = [];
  installFetch(call => {
    const path = new URL(call.url).pathname;
    calls.push({ ...call, path });
    const route = routes[path];
    if (route === 'drop') return new TypeError('Network request failed');
    const answer = route?.shift() ?? { status: 404, body: { error: 'Not found' } };
    return answer.body === undefined
      ? { status: answer.status }
      : { status: answer.status, body: JSON.stringify(answer.body) };
  });
  return calls;
}

const realFetch = global.fetch;

beforeEach(async () => {
  auth = null;
  await clearSession();
});

afterEach(() => {
  global.fetch = realFetch;
});

describe('restore', () => {
  it('with no stored session becomes ready with everything empty', async () => {
    await mount();
    // Whatever a crash left behind is deleted at start.
    expect(fileViewerFake.cleared()).toBe(1);
    expect(imagePickerFake.discardedAll()).toBe(1);
    expect(state()).toEqual({
      ready: true,
      token: null,
      user: null,
      employee: null,
      counters: null,
    });
  });

  it('takes the stored token, user and employee', async () => {
    await saveSession(RAVI);
    await clearSessionInMemoryOnly();
    await mount();
    expect(state()).toEqual({
      ready: true,
      token: 'at-ravi',
      user: RAVI.user,
      employee: RAVI.employee,
      counters: null,
    });
    expect(currentToken()).toBe('at-ravi');
  });

  it.each([
    ['an unreadable user item', () => keyValueFake.data.set(USER_KEY, '{not json')],
    ['a store that cannot be read', () => (secureStoreFake.failReads = true)],
    ['a token without a user item', () => keyValueFake.data.delete(USER_KEY)],
  ])('restores nothing from %s, yet becomes ready', async (_label, spoil) => {
    await saveSession(RAVI);
    spoil();
    await mount();
    expect(state()).toMatchObject({ ready: true, token: null, user: null, employee: null });
  });

  it('does not let a slow restore undo a sign-in made meanwhile', async () => {
    await saveSession(RAVI);
    let release = () => {};
    const gate = new Promise<void>(resolve => (release = resolve));
    const realGet = secureStore.getItem.bind(secureStore);
    const spy = jest.spyOn(secureStore, 'getItem').mockImplementation(async key => {
      await gate;
      return realGet(key);
    });
    await render(
      <AgentAuthProvider>
        <Probe />
      </AgentAuthProvider>,
    );
    expect(state().ready).toBe(false);
    const neha: AgentSession = {
      token: 'at-neha',
      refreshToken: 'rt-neha',
      user: { email: 'neha.singh@tervalo.in', firstName: 'Neha' },
      employee: null,
    };
    await act(async () => {
      await current().signIn(neha);
    });
    spy.mockRestore();
    release();
    await act(async () => {});
    expect(state()).toMatchObject({
      ready: true,
      token: 'at-neha',
      user: neha.user,
      employee: null,
    });
  });
});

describe('signIn and the setters', () => {
  it('saves the session and takes its token, user and employee, leaving counters as they were', async () => {
    await mount();
    await act(async () => current().setCounters({ openLeads: 4, dueTodayFollowUps: 2 }));
    await act(async () => {
      await current().signIn(RAVI);
    });
    expect(state()).toEqual({
      ready: true,
      token: 'at-ravi',
      user: RAVI.user,
      employee: RAVI.employee,
      counters: { openLeads: 4, dueTodayFollowUps: 2 },
    });
    expect(secureStoreFake.data.get(TOKEN_KEY)).toBe('at-ravi');
    expect(secureStoreFake.data.get(REFRESH_KEY)).toBe('rt-ravi');
  });

  it('a session without an employee leaves no employee, not the previous agent’s record', async () => {
    await mount();
    await act(async () => {
      await current().signIn(RAVI);
    });
    const { employee: _dropped, ...withoutEmployee } = RAVI;
    await act(async () => {
      await current().signIn({ ...withoutEmployee, token: 'at-2' } as AgentSession);
    });
    expect(state().employee).toBeNull();
  });

  it('cannot fail on storage', async () => {
    await mount();
    secureStoreFake.failWrites = true;
    keyValueFake.failWrites = true;
    await act(async () => {
      await current().signIn(RAVI);
    });
    expect(state().token).toBe('at-ravi');
  });

  it('setUser, setEmployee and setCounters replace their field only', async () => {
    await mount();
    await act(async () => {
      await current().signIn(RAVI);
    });
    await act(async () =>
      current().setUser({ email: 'ravi.kumar@tervalo.in', firstName: 'Ravi K.' }),
    );
    await act(async () => current().setEmployee({ id: 7, position: 'Field agent' }));
    await act(async () => current().setCounters({ hotLeads: 1 }));
    expect(state()).toEqual({
      ready: true,
      token: 'at-ravi',
      user: { email: 'ravi.kumar@tervalo.in', firstName: 'Ravi K.' },
      employee: { id: 7, position: 'Field agent' },
      counters: { hotLeads: 1 },
    });
  });
});

describe('signOut', () => {
  it('tells the CRM, then clears the stored session and every field', async () => {
    await mount();
    await act(async () => {
      await current().signIn(RAVI);
    });
    await act(async () => current().setCounters({ openLeads: 1 }));
    const calls = fakeFetch({ '/api/mobile/auth/logout': [{ status: 200, body: { ok: true } }] });
    await act(async () => {
      await current().signOut();
    });
    expect(calls.map(c => c.path)).toEqual(['/api/mobile/auth/logout']);
    expect(calls[0]?.headers.Authorization).toBe('Bearer at-ravi');
    expect(state()).toEqual({
      ready: true,
      token: null,
      user: null,
      employee: null,
      counters: null,
    });
    expect(secureStoreFake.data.size).toBe(0);
    expect(keyValueFake.data.has(USER_KEY)).toBe(false);
    // Documents and photos held for viewing or upload leave the phone with the agent.
    expect(fileViewerFake.cleared()).toBe(2);
    expect(imagePickerFake.discardedAll()).toBe(2);
  });

  it.each([
    ['refused', { '/api/mobile/auth/logout': [{ status: 500, body: '<html>' }] }],
    ['unreachable', { '/api/mobile/auth/logout': 'drop' as const }],
  ])('still clears everything when the CRM is %s', async (_label, routes) => {
    await mount();
    await act(async () => {
      await current().signIn(RAVI);
    });
    fakeFetch(routes as Record<string, Reply[] | 'drop'>);
    await act(async () => {
      await current().signOut();
    });
    expect(state().token).toBeNull();
    expect(secureStoreFake.data.size).toBe(0);
    expect(currentToken()).toBeNull();
  });
});

describe('the pipeline', () => {
  it('a refused renewal empties the provider without any other effect, and the call still fails', async () => {
    await mount();
    await act(async () => {
      await current().signIn(RAVI);
    });
    await act(async () => current().setCounters({ openLeads: 3 }));
    fakeFetch({
      '/api/mobile/me': [{ status: 401, body: { error: 'Token expired' } }],
      '/api/mobile/auth/refresh': [{ status: 401, body: { error: 'Refresh token revoked' } }],
    });
    let failure: unknown;
    await act(async () => {
      await request('/api/mobile/me').catch(e => (failure = e));
    });
    expect(failure).toMatchObject({ status: 401, message: 'Token expired' });
    expect(state()).toEqual({
      ready: true,
      token: null,
      user: null,
      employee: null,
      counters: null,
    });
  });

  it('a renewal keeps the sign-in token in the provider while the pipeline uses the new one', async () => {
    await mount();
    await act(async () => {
      await current().signIn(RAVI);
    });
    fakeFetch({
      '/api/mobile/me': [
        { status: 401, body: { error: 'Token expired' } },
        { status: 200, body: { counters: {} } },
      ],
      '/api/mobile/auth/refresh': [
        { status: 200, body: { ...RAVI, token: 'at-2', refreshToken: 'rt-2' } },
      ],
    });
    await act(async () => {
      await request('/api/mobile/me');
    });
    expect(state().token).toBe('at-ravi');
    expect(currentToken()).toBe('at-2');
  });

  it('registers the vault for rotated refresh tokens while mounted', async () => {
    await mount();
    await act(async () => {
      await current().signIn(RAVI);
    });
    await enableBiometric(RAVI.user.email, 'rt-ravi');
    fakeFetch({
      '/api/mobile/auth/refresh': [
        { status: 200, body: { ...RAVI, token: 'at-2', refreshToken: 'rt-2' } },
      ],
    });
    await act(async () => {
      await tryRefresh();
    });
    await act(async () => {});
    expect(biometryFake.entries.get(BIOMETRIC_SERVICE)?.secret).toBe('rt-2');
  });

  it('stops listening when it goes away', async () => {
    await mount();
    await act(async () => {
      await current().signIn(RAVI);
    });
    screen.unmount();
    await enableBiometric(RAVI.user.email, 'rt-ravi');
    fakeFetch({
      '/api/mobile/auth/refresh': [
        { status: 200, body: { ...RAVI, token: 'at-2', refreshToken: 'rt-2' } },
      ],
    });
    await tryRefresh();
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(biometryFake.entries.get(BIOMETRIC_SERVICE)?.secret).toBe('rt-ravi');
  });
});

it('useAgentAuth outside the provider fails with its message', async () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(render(<Probe />)).rejects.toThrow(
    'useAgentAuth must be used within <AgentAuthProvider>',
  );
  spy.mockRestore();
});

/** Forgets the live tokens as a fresh start of the app would, keeping what is stored. */
async function clearSessionInMemoryOnly() {
  const stored = new Map(secureStoreFake.data);
  const user = keyValueFake.data.get(USER_KEY);
  await clearSession();
  for (const [k, v] of stored) secureStoreFake.data.set(k, v);
  if (user !== undefined) keyValueFake.data.set(USER_KEY, user);
}
