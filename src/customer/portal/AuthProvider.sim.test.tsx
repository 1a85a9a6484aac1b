// The portal session against the simulator over real HTTP: a token that runs out is renewed
// once for the call that met it, a refused renewal signs out, and sign-out ends the CRM's side.
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';

import { secureStoreFake } from '../../test/fakes/secureStore';
import { startSim, type SimHandle } from '../../test/simHarness';
import { PORTAL } from '../../storage/schema';
import { AuthProvider, useAuth, type PortalAuth } from './AuthProvider';
import { fetchApplications, fetchMe, loginWithFirebaseToken } from './portalApi';

let mockBaseUrl = 'http://127.0.0.1:9';
jest.mock('../../config/crmBaseUrl', () => ({
  get CRM_BASE_URL() {
    return mockBaseUrl;
  },
}));

let sim: SimHandle;
const sleep = (ms: number) => new Promise(r => setTimeout(r, ms));

beforeAll(async () => {
  sim = await startSim();
  mockBaseUrl = sim.url.replace(/\/+$/, '');
});
afterAll(() => sim.close());
beforeEach(async () => {
  await sim.reset();
});

let auth: PortalAuth;
function Probe() {
  auth = useAuth();
  return null;
}

async function signedIn() {
  const { issueDevIdToken } = require('../../../tools/crm-sim/src/areas/devVerify') as {
    issueDevIdToken: (phone: string) => Promise<string>;
  };
  await render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(auth.ready).toBe(true));
  const login = await loginWithFirebaseToken(await issueDevIdToken('+919876543210'));
  expect(login.refreshToken).toMatch(/^ptr_/);
  await act(() => auth.signIn(login.token ?? null, login.user ?? null, login.refreshToken));
  return login;
}

describe('portal session over HTTP', () => {
  it('renews a token that ran out and runs the call again, keeping the new pair', async () => {
    await sim.admin('/portal-token-ttl', { seconds: 0.1 });
    const login = await signedIn();
    await sleep(150);
    let apps: unknown[] = [];
    await act(async () => {
      apps = await auth.withToken(fetchApplications);
    });
    expect(apps.length).toBeGreaterThan(0);
    expect(auth.token).not.toBe(login.token);
    expect(secureStoreFake.data.get(PORTAL.items.token.key)).toBe(auth.token);
    const storedRefresh = secureStoreFake.data.get(PORTAL.items.refresh.key);
    expect(storedRefresh).toMatch(/^ptr_/);
    expect(storedRefresh).not.toBe(login.refreshToken);
  });

  it('two calls meeting a token that ran out share one renewal', async () => {
    await sim.admin('/portal-token-ttl', { seconds: 0.1 });
    await signedIn();
    await sleep(150);
    const spy = jest.spyOn(global, 'fetch');
    await act(async () => {
      await Promise.all([auth.withToken(fetchApplications), auth.withToken(fetchMe)]);
    });
    const renewals = spy.mock.calls.filter(([url]) =>
      String(url).endsWith('/api/portal/auth/refresh'),
    );
    spy.mockRestore();
    expect(renewals).toHaveLength(1);
    expect(auth.token).not.toBeNull();
    await sim.admin('/portal-token-ttl', { seconds: null });
    await act(async () => {
      await auth.withToken(fetchMe);
    });
    expect(auth.token).not.toBeNull();
  });

  it('sign-out ends the sign-in at the CRM: the old tokens open nothing', async () => {
    const login = await signedIn();
    await act(() => auth.signOut());
    await waitFor(async () => {
      await expect(fetchMe(login.token ?? '')).rejects.toMatchObject({ status: 401 });
    });
    const renewal = await fetch(`${mockBaseUrl}/api/portal/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken: login.refreshToken }),
    });
    expect(renewal.status).toBe(401);
    expect(secureStoreFake.data.has(PORTAL.items.refresh.key)).toBe(false);
  });

  it('a renewal the CRM refuses signs out, and the call fails with its refusal', async () => {
    await sim.admin('/portal-token-ttl', { seconds: 0.1 });
    await signedIn();
    await sleep(150);
    // the sign-in was ended elsewhere
    await sim.reset();
    await act(async () => {
      await expect(auth.withToken(fetchApplications)).rejects.toMatchObject({ status: 401 });
    });
    expect(auth.token).toBeNull();
    expect(secureStoreFake.data.has(PORTAL.items.token.key)).toBe(false);
  });
});
