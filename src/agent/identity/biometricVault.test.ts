import { saveSession } from '../../crm/session';
import { tryRefresh, setRefreshTokenRotatedHandler } from '../../crm/request';
import { biometryFake } from '../../test/fakes/biometry';
import { keyValueFake } from '../../test/fakes/keyValue';
import { AGENT, BIOMETRIC_VAULT } from '../../storage/schema';
import {
  biometricEnabledFor,
  biometryAvailable,
  biometryKindOf,
  disableBiometric,
  enableBiometric,
  registerBiometricRotation,
  settleVaultAfterSignIn,
  unlockBiometric,
  updateBiometricToken,
} from './biometricVault';

const BIOMETRIC_ENABLED_KEY = AGENT.items.biometricEnabled.key;
const BIOMETRIC_EMAIL_KEY = AGENT.items.biometricEmail.key;
const BIOMETRIC_SERVICE = BIOMETRIC_VAULT.service;
const EMAIL = 'ravi.kumar@tervalo.in';

function flags() {
  return {
    enabled: keyValueFake.data.get(BIOMETRIC_ENABLED_KEY),
    email: keyValueFake.data.get(BIOMETRIC_EMAIL_KEY),
  };
}

describe('biometryAvailable', () => {
  it.each([
    ['FaceID', 'face'],
    ['Face', 'face'],
    ['Iris', 'iris'],
    ['TouchID', 'fingerprint'],
    ['Fingerprint', 'fingerprint'],
    ['OpticID', 'fingerprint'],
    [null, null],
  ])('reports the platform type %s as %s', async (platformType, kind) => {
    biometryFake.type = platformType;
    expect(await biometryAvailable()).toBe(kind);
    expect(biometryKindOf(platformType)).toBe(kind);
  });

  it('reports none when the query fails', async () => {
    biometryFake.queryFails = true;
    expect(await biometryAvailable()).toBeNull();
  });
});

describe('biometricEnabledFor', () => {
  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
    ['', false],
  ])('flag %p counts as enabled=%p', async (flag, enabled) => {
    keyValueFake.data.set(BIOMETRIC_ENABLED_KEY, flag);
    keyValueFake.data.set(BIOMETRIC_EMAIL_KEY, EMAIL);
    expect(await biometricEnabledFor()).toEqual({ enabled, email: EMAIL });
  });

  it('reads nothing as off, and a failing read as off with no e-mail', async () => {
    expect(await biometricEnabledFor()).toEqual({ enabled: false, email: null });
    keyValueFake.data.set(BIOMETRIC_ENABLED_KEY, '1');
    keyValueFake.failReads = true;
    expect(await biometricEnabledFor()).toEqual({ enabled: false, email: null });
  });
});

describe('enableBiometric', () => {
  it('stores the entry with secure hardware first, then writes both flags', async () => {
    expect(await enableBiometric(EMAIL, 'rt-1')).toBe(true);
    expect(biometryFake.writes).toEqual([
      {
        service: BIOMETRIC_SERVICE,
        entry: { username: EMAIL, secret: 'rt-1' },
        secureHardware: true,
      },
    ]);
    expect(flags()).toEqual({ enabled: '1', email: EMAIL });
  });

  it('falls back to a store without secure hardware on a phone that has none', async () => {
    biometryFake.hasSecureHardware = false;
    expect(await enableBiometric(EMAIL, 'rt-1')).toBe(true);
    expect(biometryFake.writes.map(w => w.secureHardware)).toEqual([true, false]);
    expect(biometryFake.entries.get(BIOMETRIC_SERVICE)).toEqual({
      username: EMAIL,
      secret: 'rt-1',
    });
    expect(flags()).toEqual({ enabled: '1', email: EMAIL });
  });

  it('repeats the whole store when only the flags failed the first time', async () => {
    let failures = 1;
    const realSet = keyValueFake.data.set.bind(keyValueFake.data);
    const spy = jest
      .spyOn(keyValueFake.data, 'set')
      .mockImplementation((key: string, value: string) => {
        if (failures > 0) {
          failures -= 1;
          throw new Error('storage unavailable');
        }
        return realSet(key, value);
      });
    expect(await enableBiometric(EMAIL, 'rt-1')).toBe(true);
    expect(biometryFake.writes.map(w => w.secureHardware)).toEqual([true, false]);
    expect(flags()).toEqual({ enabled: '1', email: EMAIL });
    spy.mockRestore();
  });

  it('gives no and writes no flag when the store refuses both attempts', async () => {
    biometryFake.refuseWrites = true;
    expect(await enableBiometric(EMAIL, 'rt-1')).toBe(false);
    expect(biometryFake.writes).toHaveLength(2);
    expect(flags()).toEqual({ enabled: undefined, email: undefined });
  });
});

describe('unlockBiometric', () => {
  beforeEach(async () => {
    await enableBiometric(EMAIL, 'rt-1');
  });

  it('prompts with the default title and texts and hands back the e-mail and refresh token', async () => {
    expect(await unlockBiometric()).toEqual({ email: EMAIL, refreshToken: 'rt-1' });
    expect(biometryFake.prompts).toEqual([
      {
        service: BIOMETRIC_SERVICE,
        prompt: {
          title: 'Unlock Tervalo',
          subtitle: 'Sign in to the agent app',
          cancel: 'Use password',
        },
      },
    ]);
  });

  it('uses a given title', async () => {
    await unlockBiometric('Confirm it is you');
    expect(biometryFake.prompts[0]?.prompt.title).toBe('Confirm it is you');
  });

  it.each(['cancel', 'fail'] as const)('gives none when the prompt ends with %s', async answer => {
    biometryFake.promptAnswer = answer;
    expect(await unlockBiometric()).toBeNull();
  });

  it('gives none when there is no entry', async () => {
    await disableBiometric();
    expect(await unlockBiometric()).toBeNull();
  });
});

describe('updateBiometricToken', () => {
  it('rewrites the entry with the new token for the stored e-mail when on', async () => {
    await enableBiometric(EMAIL, 'rt-1');
    await updateBiometricToken('rt-2', EMAIL);
    expect(biometryFake.entries.get(BIOMETRIC_SERVICE)).toEqual({
      username: EMAIL,
      secret: 'rt-2',
    });
  });

  it('leaves the vault alone when the renewed session is another agent’s', async () => {
    await enableBiometric(EMAIL, 'rt-1');
    biometryFake.writes = [];
    await updateBiometricToken('rt-other', 'neha.singh@tervalo.in');
    await updateBiometricToken('rt-blank', '');
    expect(biometryFake.writes).toEqual([]);
    // The CRM's addresses are case-blind.
    await updateBiometricToken('rt-2', ' Ravi.Kumar@Tervalo.in');
    expect(biometryFake.entries.get(BIOMETRIC_SERVICE)?.secret).toBe('rt-2');
  });

  it('does nothing with the flag on but no e-mail stored', async () => {
    keyValueFake.data.set(BIOMETRIC_ENABLED_KEY, '1');
    await updateBiometricToken('rt-2', EMAIL);
    expect(biometryFake.writes).toEqual([]);
  });

  it('does nothing when the flag is not exactly "1"', async () => {
    keyValueFake.data.set(BIOMETRIC_ENABLED_KEY, 'yes');
    keyValueFake.data.set(BIOMETRIC_EMAIL_KEY, EMAIL);
    await updateBiometricToken('rt-2', EMAIL);
    expect(biometryFake.writes).toEqual([]);
  });

  it('never fails, even when the store refuses', async () => {
    await enableBiometric(EMAIL, 'rt-1');
    biometryFake.refuseWrites = true;
    await expect(updateBiometricToken('rt-2', EMAIL)).resolves.toBeUndefined();
    keyValueFake.failReads = true;
    await expect(updateBiometricToken('rt-3', EMAIL)).resolves.toBeUndefined();
  });
});

describe('settleVaultAfterSignIn', () => {
  it('keeps the vault of the same agent and gives it the new token', async () => {
    await enableBiometric(EMAIL, 'rt-1');
    await expect(settleVaultAfterSignIn('RAVI.KUMAR@tervalo.in', 'rt-9')).resolves.toBe(true);
    expect(biometryFake.entries.get(BIOMETRIC_SERVICE)).toEqual({
      username: EMAIL,
      secret: 'rt-9',
    });
  });

  it.each<[string, string | null]>([
    ['the phone reports biometry', 'Fingerprint'],
    ['biometry reads as unavailable just now', null],
  ])('switches another agent’s vault off when %s', async (_label, type) => {
    await enableBiometric(EMAIL, 'rt-1');
    biometryFake.type = type;
    await expect(settleVaultAfterSignIn('neha.singh@tervalo.in', 'rt-n')).resolves.toBe(false);
    expect(biometryFake.entries.size).toBe(0);
    expect(flags()).toEqual({ enabled: undefined, email: undefined });
  });
});

describe('disableBiometric', () => {
  it('removes the entry and both flags', async () => {
    await enableBiometric(EMAIL, 'rt-1');
    await disableBiometric();
    expect(biometryFake.entries.size).toBe(0);
    expect(flags()).toEqual({ enabled: undefined, email: undefined });
  });

  it('completes on a phone where the vault was never on, and when storage fails', async () => {
    await expect(disableBiometric()).resolves.toBeUndefined();
    biometryFake.removeFails = true;
    keyValueFake.failWrites = true;
    await expect(disableBiometric()).resolves.toBeUndefined();
  });

  it('still removes the flags when the entry cannot be deleted', async () => {
    await enableBiometric(EMAIL, 'rt-1');
    biometryFake.removeFails = true;
    await disableBiometric();
    expect(flags()).toEqual({ enabled: undefined, email: undefined });
  });
});

describe('rotation inside the pipeline', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    setRefreshTokenRotatedHandler(null);
  });

  it('after a renewal, unlocking yields the renewed refresh token', async () => {
    const undo = registerBiometricRotation();
    await saveSession({
      token: 'at-1',
      refreshToken: 'rt-1',
      user: { email: EMAIL },
      employee: null,
    });
    await enableBiometric(EMAIL, 'rt-1');
    global.fetch = jest.fn(
      async () =>
        new Response(
          JSON.stringify({
            token: 'at-2',
            refreshToken: 'rt-2',
            user: { email: EMAIL },
            employee: null,
          }),
          {
            status: 200,
          },
        ),
    ) as typeof fetch;

    expect(await tryRefresh()).toBe(true);
    // The handler runs without being awaited by the pipeline.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(await unlockBiometric()).toEqual({ email: EMAIL, refreshToken: 'rt-2' });
    undo();
  });

  it('a renewal of another agent’s session never lands in the vault', async () => {
    const undo = registerBiometricRotation();
    await enableBiometric(EMAIL, 'rt-ravi');
    const neha = { email: 'neha.singh@tervalo.in' };
    await saveSession({ token: 'at-1', refreshToken: 'rt-1', user: neha, employee: null });
    global.fetch = jest.fn(
      async () =>
        new Response(
          JSON.stringify({ token: 'at-2', refreshToken: 'rt-2', user: neha, employee: null }),
          { status: 200 },
        ),
    ) as typeof fetch;
    expect(await tryRefresh()).toBe(true);
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(await unlockBiometric()).toEqual({ email: EMAIL, refreshToken: 'rt-ravi' });
    undo();
  });
});
