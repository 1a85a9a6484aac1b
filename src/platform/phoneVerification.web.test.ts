// The web preview's verification adapter against the simulator's development service, over HTTP.
import { friendly } from '../customer/portal/friendly';
import { loginWithFirebaseToken } from '../customer/portal/portalApi';
import { startSim, type SimHandle } from '../test/simHarness';
import type { VerificationFailure } from './phoneVerification';
import { phoneVerification } from './phoneVerification.web';

let mockBaseUrl = 'http://127.0.0.1:9';
jest.mock('../config/crmBaseUrl', () => ({
  get CRM_BASE_URL() {
    return mockBaseUrl;
  },
}));

let sim: SimHandle;
const realFetch = global.fetch;
beforeAll(async () => {
  sim = await startSim();
  mockBaseUrl = sim.url;
  // The adapter's address is fixed at build time, so its calls are pointed at this simulator here.
  global.fetch = ((input: string, init?: RequestInit) => {
    const at = input.indexOf('/__dev/verify/');
    return realFetch(at >= 0 ? `${sim.url}${input.slice(at)}` : input, init);
  }) as typeof fetch;
});
afterAll(async () => {
  global.fetch = realFetch;
  await sim.close();
});
beforeEach(async () => {
  await sim.reset();
  await phoneVerification.signOut();
});

const failureOf = async (work: Promise<unknown>) =>
  (await work.catch((e: unknown) => e)) as VerificationFailure;

describe('phoneVerification (web)', () => {
  it('the fixed code signs the number in; its fresh ID token opens the portal', async () => {
    expect(await phoneVerification.freshIdToken()).toBeNull();
    const confirmation = await phoneVerification.requestCode('+917012345678');
    await phoneVerification.confirmCode(confirmation, '123456');
    const idToken = await phoneVerification.freshIdToken();
    expect(idToken).toEqual(expect.any(String));

    const login = await loginWithFirebaseToken(idToken as string);
    expect(login.user).toMatchObject({ phone: '7012345678' });

    await phoneVerification.signOut();
    expect(await phoneVerification.freshIdToken()).toBeNull();
  });

  it.each(['+91 9876543210', '+915876543210', '9876543210', '+9198765'])(
    'refuses %p as a number',
    async number => {
      const failure = await failureOf(phoneVerification.requestCode(number));
      expect(failure.code).toBe('auth/invalid-phone-number');
    },
  );

  it('a wrong code, then too many, then a good one on a fresh code', async () => {
    const first = await phoneVerification.requestCode('+919876543210');
    expect((await failureOf(phoneVerification.confirmCode(first, '000000'))).code).toBe(
      'auth/invalid-verification-code',
    );
    for (let i = 0; i < 4; i += 1) await failureOf(phoneVerification.confirmCode(first, '000000'));
    const locked = await failureOf(phoneVerification.confirmCode(first, '123456'));
    expect(friendly(locked)).toBe('Too many attempts. Please wait a few minutes and try again.');

    const second = await phoneVerification.requestCode('+919876543210');
    await expect(phoneVerification.confirmCode(second, '123456')).resolves.toBeUndefined();
  });

  it('an old code has expired; a used one is gone', async () => {
    const confirmation = await phoneVerification.requestCode('+919876543210');
    await sim.admin('/dev-verify/advance-clock', { ms: 6 * 60 * 1000 });
    const expired = await failureOf(phoneVerification.confirmCode(confirmation, '123456'));
    expect(friendly(expired)).toBe('That code expired. Tap Resend OTP for a new one.');

    const again = await phoneVerification.requestCode('+919876543210');
    await phoneVerification.confirmCode(again, '123456');
    expect((await failureOf(phoneVerification.confirmCode(again, '123456'))).code).toBe(
      'auth/session-expired',
    );
  });

  it('a dropped connection is a network failure; an HTML error page is the service failing', async () => {
    await sim.admin('/faults', { path: '/__dev/verify/send', drop: true, times: 1 });
    const dropped = await failureOf(phoneVerification.requestCode('+919876543210'));
    expect(friendly(dropped)).toBe('Network issue — check your connection and retry.');

    await sim.admin('/faults', { path: '/__dev/verify/send', status: 502, body: 'html', times: 1 });
    const html = await failureOf(phoneVerification.requestCode('+919876543210'));
    expect(friendly(html)).toBe('Verification service failed (502)');
  });
});
