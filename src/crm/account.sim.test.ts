// The account operations the app added for the CRM's own rules, against the simulator over
// real HTTP: the payroll step-up, reset limits, renewals racing and the password rule.
import { startSim, type SimHandle } from '../test/simHarness';
import { login, requestPasswordReset, requestStepUp, resetPassword } from './account';
import { updateProfile } from './agentApi';
import { tryRefresh } from './request';
import { clearSession, currentRefreshToken, currentToken } from './session';

const mockCrm = { url: 'http://127.0.0.1:9' };
jest.mock('../config/crmBaseUrl', () => ({
  get CRM_BASE_URL() {
    return mockCrm.url;
  },
}));

let sim: SimHandle;
const ASHA = 'asha.verma@tervalo.in';

beforeAll(async () => {
  sim = await startSim();
  mockCrm.url = sim.url.replace(/\/+$/, '');
});
afterAll(() => sim.close());
beforeEach(async () => {
  await sim.reset();
  await clearSession();
});

describe('payroll step-up', () => {
  const change = { bankIFSC: 'ICIC0001234' };

  it('a bank change with the session alone is refused with the CRM’s words', async () => {
    await login(ASHA, 'Tervalo@2026');
    await expect(updateProfile(change)).rejects.toMatchObject({
      status: 403,
      message: 'Confirm it is you before changing your bank account, IFSC or PAN, then save again.',
    });
    // the session lives on: a refusal of the change is not a lost session
    expect(currentToken()).not.toBeNull();
  });

  it.each<[string, () => { password: string } | { refreshToken: string }]>([
    ['the password', () => ({ password: 'Tervalo@2026' })],
    ['the vault’s refresh token', () => ({ refreshToken: currentRefreshToken() ?? '' })],
  ])('a step-up by %s lets the change through', async (_l, proof) => {
    await login(ASHA, 'Tervalo@2026');
    const token = await requestStepUp(proof());
    const saved = await updateProfile(change, undefined, token);
    expect(saved.employee?.bankIFSC).toBe('ICIC0001234');
  });

  it('a wrong password is refused in the CRM’s words and buys nothing', async () => {
    await login(ASHA, 'Tervalo@2026');
    await expect(requestStepUp({ password: 'nope' })).rejects.toMatchObject({
      status: 403,
      message: 'Wrong password — try again',
    });
    expect(currentToken()).not.toBeNull();
  });
});

describe('renewals and resets', () => {
  it('two renewals racing on one refresh token keep the phone signed in', async () => {
    await login('ravi.kumar@tervalo.in', 'Tervalo@2026');
    const held = currentRefreshToken();
    const raced = await fetch(`${mockCrm.url}/api/mobile/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken: held }),
    });
    expect(raced.status).toBe(200);
    // the phone's own renewal with the same token comes second and still works
    await expect(tryRefresh()).resolves.toBe(true);
    expect(currentRefreshToken()).not.toBe(held);
  });

  it('a weak new password and too many reset codes fail with the CRM’s words', async () => {
    await requestPasswordReset('ravi.kumar@tervalo.in');
    await expect(resetPassword('ravi.kumar@tervalo.in', '135790', 'abcdefghij')).rejects.toThrow(
      'The new password must have at least 10 characters, not all letters, all digits or all symbols.',
    );
    for (let i = 0; i < 2; i += 1) await requestPasswordReset('nobody@tervalo.in');
    await requestPasswordReset('nobody@tervalo.in');
    await expect(requestPasswordReset('nobody@tervalo.in')).rejects.toMatchObject({
      status: 429,
      message: expect.stringMatching(
        /^Too many reset codes asked for — try again in \d+ minutes\.$/,
      ),
    });
  });
});
