// The keychain adapters over a stand-in of the keychain module (it ships no Jest mock).
import * as Keychain from 'react-native-keychain';

import type { Biometry } from './biometry';
import type { SecureStore } from './secureStore';

jest.mock('react-native-keychain', () => ({
  ...jest.requireActual('react-native-keychain/src/enums'),
  setGenericPassword: jest.fn(),
  getGenericPassword: jest.fn(),
  resetGenericPassword: jest.fn(async () => true),
  getAllGenericPasswordServices: jest.fn(async () => []),
  getSupportedBiometryType: jest.fn(async () => null),
}));

const setGenericPassword = Keychain.setGenericPassword as jest.Mock;
const getGenericPassword = Keychain.getGenericPassword as jest.Mock;

const { biometry } = jest.requireActual('./biometry.native') as { biometry: Biometry };
const { secureStore } = jest.requireActual('./secureStore.native') as {
  secureStore: SecureStore;
};

const stored = { service: 'vault', storage: 'KeystoreRSAECB' };

beforeEach(() => {
  setGenericPassword.mockReset();
  getGenericPassword.mockReset();
});

describe('biometric entry', () => {
  it('demands secure hardware only when asked, so a weaker phone can take the second try', async () => {
    // The native side refuses a secure-hardware demand the phone cannot meet.
    setGenericPassword.mockImplementation(async (_u, _p, options: Keychain.SetOptions) => {
      if (options.securityLevel === Keychain.SECURITY_LEVEL.SECURE_HARDWARE) {
        throw Object.assign(new Error('Cipher Storage is too weak'), {
          code: 'E_INVALID_PARAMETERS',
        });
      }
      return stored;
    });
    const entry = { username: 'ravi.kumar@tervalo.in', secret: 'refresh-1' };
    await expect(biometry.setEntry('vault', entry, { secureHardware: true })).rejects.toThrow(
      'too weak',
    );
    await expect(
      biometry.setEntry('vault', entry, { secureHardware: false }),
    ).resolves.toBeUndefined();

    const [first, second] = setGenericPassword.mock.calls;
    const common = {
      service: 'vault',
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      storage: Keychain.STORAGE_TYPE.RSA,
    };
    expect(first).toEqual([
      'ravi.kumar@tervalo.in',
      'refresh-1',
      { ...common, securityLevel: Keychain.SECURITY_LEVEL.SECURE_HARDWARE },
    ]);
    expect(second).toEqual(['ravi.kumar@tervalo.in', 'refresh-1', common]);
  });

  it('reads behind the prompt and answers null when there is no entry', async () => {
    getGenericPassword.mockResolvedValueOnce({ ...stored, username: 'a@b.in', password: 's' });
    getGenericPassword.mockResolvedValueOnce(false);
    const prompt = { title: 'Unlock Tervalo', subtitle: 'Sign in', cancel: 'Use password' };
    await expect(biometry.getEntry('vault', prompt)).resolves.toEqual({
      username: 'a@b.in',
      secret: 's',
    });
    await expect(biometry.getEntry('vault', prompt)).resolves.toBeNull();
    expect(getGenericPassword).toHaveBeenCalledWith({
      service: 'vault',
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY,
      authenticationPrompt: prompt,
    });
  });
});

describe('secure store', () => {
  it.each([
    [
      'biometric entry',
      () => biometry.setEntry('vault', { username: 'u', secret: 's' }, { secureHardware: false }),
    ],
    ['token', () => secureStore.setItem('tervalo.agent.token', 'tok')],
  ])('reports a refused %s write as a failure', async (_name, write) => {
    setGenericPassword.mockResolvedValue(false);
    await expect(write()).rejects.toThrow('refused');
  });

  it('keeps each token under its own service, on this device only', async () => {
    setGenericPassword.mockResolvedValue(stored);
    getGenericPassword.mockResolvedValue({ ...stored, username: 'k', password: 'tok' });
    await secureStore.setItem('tervalo.agent.token', 'tok');
    expect(setGenericPassword).toHaveBeenCalledWith('tervalo.agent.token', 'tok', {
      service: 'tervalo.agent.token',
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    await expect(secureStore.getItem('tervalo.agent.token')).resolves.toBe('tok');
  });

  it('removes every listed entry and the named ones the listing skips (behind a biometric gate)', async () => {
    const list = Keychain.getAllGenericPasswordServices as jest.Mock;
    const reset = Keychain.resetGenericPassword as jest.Mock;
    list.mockResolvedValueOnce(['tervalo.agent.token', 'left.by.an.old.version']);
    reset.mockClear();
    await secureStore.removeAll(['tervalo.agent.token', 'vault']);
    expect(list).toHaveBeenCalledWith({ skipUIAuth: true });
    expect(reset.mock.calls.map(([o]) => (o as { service: string }).service).sort()).toEqual([
      'left.by.an.old.version',
      'tervalo.agent.token',
      'vault',
    ]);
    // a listing that fails still removes the named ones
    list.mockRejectedValueOnce(new Error('keychain locked'));
    reset.mockClear();
    await secureStore.removeAll(['vault']);
    expect(reset).toHaveBeenCalledWith({ service: 'vault' });
  });
});
