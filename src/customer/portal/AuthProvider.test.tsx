/*
 * Checks the portal session from restore to sign-out, through the real AuthProvider over in-memory
 * stores and a mocked fetchMe. Tests fill the stores first, mount the provider, act through the
 * captured auth value, then compare both the session in memory and what is left in storage. The
 * token is looked up in the secure store and the user in the key-value store, so the two are
 * checked apart.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';

import { keyValueFake } from '../../test/fakes/keyValue';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { AuthProvider, useAuth, type PortalAuth } from './AuthProvider';
import { fetchMe } from './portalApi';
import { PORTAL } from '../../storage/schema';

const PORTAL_TOKEN_KEY = PORTAL.items.token.key;
const PORTAL_USER_KEY = PORTAL.items.user.key;

// Jest lifts this call above the imports, so the provider's own import of portalApi gets the same
// mock that the tests steer through me.
jest.mock('./portalApi', () => ({ fetchMe: jest.fn() }));
const me = fetchMe as jest.MockedFunction<typeof fetchMe>;

/**
 * Replaced on every render of Probe. Read auth.token afresh after each act; a copy taken earlier
 * would show the older session.
 */
let auth: PortalAuth;
function Probe() {
  auth = useAuth();
  return null;
}

async function mount() {
  await render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // Restoring is asynchronous, so ready turning true is the sign that stored values have been
  // applied.
  await waitFor(() => expect(auth.ready).toBe(true));
}

beforeEach(() => me.mockReset());

describe('AuthProvider restore', () => {
  it.each<[string, () => void, { token: string | null; user: object | null }]>([
    ['nothing stored', () => {}, { token: null, user: null }],
    [
      'token and user stored',
      () => {
        secureStoreFake.data.set(PORTAL_TOKEN_KEY, 'ptl_1');
        keyValueFake.data.set(PORTAL_USER_KEY, '{"name":"Rahul","phone":"9876543210"}');
      },
      { token: 'ptl_1', user: { name: 'Rahul', phone: '9876543210' } },
    ],
    [
      'a user text that is not JSON',
      () => {
        secureStoreFake.data.set(PORTAL_TOKEN_KEY, 'ptl_1');
        // Cut-off JSON costs the user but not the token: the customer stays signed in with user
        // null.
        keyValueFake.data.set(PORTAL_USER_KEY, '{"name":');
      },
      { token: 'ptl_1', user: null },
    ],
    [
      'a failing read',
      () => {
        secureStoreFake.data.set(PORTAL_TOKEN_KEY, 'ptl_1');
        // The expected session is empty even though a token was put in the secure store.
        keyValueFake.failReads = true;
      },
      { token: null, user: null },
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    await mount();
    expect({ token: auth.token, user: auth.user }).toEqual(expected);
  });

  it("a customer record left without its token (the tab's session is gone) is erased, not restored", async () => {
    keyValueFake.data.set(PORTAL_USER_KEY, '{"name":"Rahul","phone":"9876543210"}');
    await mount();
    expect({ token: auth.token, user: auth.user }).toEqual({ token: null, user: null });
    expect(keyValueFake.data.has(PORTAL_USER_KEY)).toBe(false);
  });

  // Renders by hand because mount() would wait for the restore to end. The sign-in marks the
  // session as touched, so the late restore just sets ready and 'old' is not applied.
  it('a sign-in made before the restore ends is not overwritten by it', async () => {
    secureStoreFake.data.set(PORTAL_TOKEN_KEY, 'old');
    await render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    await act(async () => {
      await auth.signIn('new', { name: 'Priya' });
    });
    await waitFor(() => expect(auth.ready).toBe(true));
    expect(auth.token).toBe('new');
  });

  it('useAuth outside the provider is a programming error', async () => {
    // React reports the render error on the console as well; this keeps the expected failure out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Probe />)).rejects.toThrow('useAuth must be used within <AuthProvider>');
  });
});

describe('AuthProvider session changes', () => {
  it('signIn shows the session at once and stores token and user apart', async () => {
    await mount();
    await act(async () => {
      await auth.signIn('ptl_9', { name: 'Priya', phone: '9123456789' });
    });
    expect(auth.token).toBe('ptl_9');
    expect(secureStoreFake.data.get(PORTAL_TOKEN_KEY)).toBe('ptl_9');
    expect(JSON.parse(keyValueFake.data.get(PORTAL_USER_KEY) as string)).toEqual({
      name: 'Priya',
      phone: '9123456789',
    });
    // Joins all key-value entries into one text, so the token is caught under whatever key it
    // might be written.
    expect([...keyValueFake.data.values()].join()).not.toContain('ptl_9');
  });

  it('a sign-in whose writes fail still leaves the customer signed in', async () => {
    await mount();
    // signIn changes the session before it waits for storage, so failing writes cannot undo it.
    // The awaited call must not reject either, or the test would fail here.
    secureStoreFake.failWrites = true;
    keyValueFake.failWrites = true;
    await act(async () => {
      await auth.signIn('ptl_9', { name: 'Priya' });
    });
    expect(auth.token).toBe('ptl_9');
    expect(auth.user).toEqual({ name: 'Priya' });
  });

  it('signOut empties the session and erases both items, even when erasing fails', async () => {
    secureStoreFake.data.set(PORTAL_TOKEN_KEY, 'ptl_1');
    keyValueFake.data.set(PORTAL_USER_KEY, '{}');
    await mount();
    await act(async () => {
      await auth.signOut();
    });
    expect([auth.token, auth.user]).toEqual([null, null]);
    expect(secureStoreFake.data.size + keyValueFake.data.size).toBe(0);

    await act(async () => {
      await auth.signIn('ptl_2', {});
    });
    // Set after the second sign-in, so that there is something stored when erasing fails.
    secureStoreFake.failWrites = true;
    await act(async () => {
      await auth.signOut();
    });
    expect(auth.token).toBeNull();
  });

  it('refresh replaces the user and its stored copy', async () => {
    secureStoreFake.data.set(PORTAL_TOKEN_KEY, 'ptl_1');
    await mount();
    me.mockResolvedValue({ name: 'Rahul M', phone: '9876543210' });
    await act(async () => {
      await auth.refresh();
    });
    expect(me).toHaveBeenCalledWith('ptl_1');
    expect(auth.user).toEqual({ name: 'Rahul M', phone: '9876543210' });
    // Compared as text, so the order of the fields counts too.
    expect(keyValueFake.data.get(PORTAL_USER_KEY)).toBe('{"name":"Rahul M","phone":"9876543210"}');
  });

  it('refresh while offline signs out and erases what is stored', async () => {
    secureStoreFake.data.set(PORTAL_TOKEN_KEY, 'ptl_1');
    keyValueFake.data.set(PORTAL_USER_KEY, '{"name":"Rahul"}');
    await mount();
    // refresh treats any fetchMe error alike: if the token is still the one it asked with, it
    // signs out.
    me.mockRejectedValue(new TypeError('Network request failed'));
    await act(async () => {
      await auth.refresh();
    });
    expect([auth.token, auth.user]).toEqual([null, null]);
    expect(secureStoreFake.data.has(PORTAL_TOKEN_KEY)).toBe(false);
    expect(keyValueFake.data.has(PORTAL_USER_KEY)).toBe(false);
  });

  it('refresh without a token asks nothing', async () => {
    await mount();
    await act(async () => {
      await auth.refresh();
    });
    expect(me).not.toHaveBeenCalled();
  });
});
