// The encrypted key-value adapter over MMKV's own test double, the keychain module's stand-in
// (setup installs it) and AsyncStorage's memory double holding what older versions stored.
import type { KeyValueStore } from './keyValue';
import { secureStoreFake } from '../test/fakes/keychainNative';
import { keychainNative } from '../test/fakes/keychainNative';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV), deleteMMKV: jest.fn(() => true) };
});

const KEY_SERVICE = 'tervalo.device.storeKey';

type Loaded = {
  keyValue: KeyValueStore;
  mmkv: { createMMKV: jest.Mock; deleteMMKV: jest.Mock };
  asyncStorage: {
    setItem(k: string, v: string): Promise<void>;
    getAllKeys(): Promise<string[]>;
  };
};

/** A fresh start of the app: the adapter's module state begins again, the stores stay. */
function start(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      keyValue: (jest.requireActual('./keyValue.native') as { keyValue: KeyValueStore }).keyValue,
      mmkv: require('react-native-mmkv'),
      asyncStorage: require('@react-native-async-storage/async-storage').default,
    };
  });
  return loaded as Loaded;
}

describe('encrypted key-value store', () => {
  it('opens with a 32-byte AES-256 key that it keeps in the keychain, this device only', async () => {
    const set = jest.spyOn(keychainNative, 'setGenericPasswordForOptions');
    const { keyValue, mmkv } = start();
    await keyValue.setItem('tervalo.agent.user', '{"email":"ravi.kumar@tervalo.in"}');
    await expect(keyValue.getItem('tervalo.agent.user')).resolves.toContain('ravi.kumar');

    const key = secureStoreFake.data.get(KEY_SERVICE) ?? '';
    expect(Buffer.byteLength(key)).toBe(32);
    expect(Buffer.from(key, 'base64')).toHaveLength(24);
    expect(mmkv.createMMKV).toHaveBeenCalledTimes(1);
    expect(mmkv.createMMKV).toHaveBeenCalledWith({
      id: 'tervalo.store',
      encryptionKey: key,
      encryptionType: 'AES-256',
    });
    expect(set.mock.calls[0]?.[0]).toMatchObject({
      service: KEY_SERVICE,
      accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
    });
    expect(set.mock.calls[0]?.[0]).not.toHaveProperty('accessControl');
    set.mockRestore();
  });

  it('opens the next start with the same key, and only a missing key starts a new store', async () => {
    const first = start();
    await first.keyValue.getItem('x');
    const key = secureStoreFake.data.get(KEY_SERVICE);
    expect(first.mmkv.deleteMMKV).toHaveBeenCalledWith('tervalo.store');

    const second = start();
    await second.keyValue.getItem('x');
    expect(second.mmkv.createMMKV.mock.calls.at(-1)?.[0].encryptionKey).toBe(key);
    expect(second.mmkv.deleteMMKV).not.toHaveBeenCalled();
  });

  it('fails while the keychain cannot be read, and never replaces the key then', async () => {
    start();
    const { keyValue } = start();
    secureStoreFake.data.set(KEY_SERVICE, 'k'.repeat(32));
    secureStoreFake.failReads = true;
    await expect(keyValue.getItem('tervalo.agent.user')).rejects.toThrow();
    expect(secureStoreFake.data.get(KEY_SERVICE)).toBe('k'.repeat(32));
    // The next call tries again once the keychain answers.
    secureStoreFake.failReads = false;
    await expect(keyValue.getItem('tervalo.agent.user')).resolves.toBeNull();
  });

  it('moves what the plain store held into the encrypted one and removes it there', async () => {
    const { keyValue, asyncStorage } = start();
    await asyncStorage.setItem('tervalo.agent.user', '{"email":"old@tervalo.in"}');
    await asyncStorage.setItem('tervalo.agent.pingQueue', '[{"lat":12.9}]');
    await expect(keyValue.getItem('tervalo.agent.pingQueue')).resolves.toBe('[{"lat":12.9}]');
    await expect(keyValue.getItem('tervalo.agent.user')).resolves.toContain('old@tervalo.in');
    await expect(asyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  it('keeps call order across the open: a write then a read sees the write', async () => {
    const { keyValue } = start();
    const writes = [
      keyValue.setItem('k', '1'),
      keyValue.setItem('k', '2'),
      keyValue.removeItem('j'),
    ];
    const read = keyValue.getItem('k');
    await Promise.all(writes);
    await expect(read).resolves.toBe('2');
  });

  it('is kept by a removal of every secure entry (which would leave the store unreadable)', async () => {
    const { secureStore } = jest.requireActual(
      './secureStore.native',
    ) as typeof import('./secureStore.native');
    secureStoreFake.data.set(KEY_SERVICE, 'k'.repeat(32));
    secureStoreFake.data.set('tervalo.agent.token', 't');
    await secureStore.removeAll(['tervalo.agent.token']);
    expect([...secureStoreFake.data.keys()]).toEqual([KEY_SERVICE]);
  });
});
