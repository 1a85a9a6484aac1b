// Encrypted at rest: MMKV with AES-256, its key in the keychain (this device only, readable from
// the first unlock after a restart, so a start while the phone is locked still finds it). What
// earlier versions kept in plain AsyncStorage moves in on the first open and is removed there.
import 'react-native-get-random-values';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { createMMKV, deleteMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './keyValue';
import { KEY_VALUE_KEY_SERVICE } from './secureStore.native';

export const STORE_ID = 'tervalo.store';
/** AES-256 takes a key of 32 bytes: 24 random bytes written in base64. */
const KEY_BYTES = 24;

function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

async function storeKey(): Promise<string> {
  // A failing read rejects: a new key now would make what is stored unreadable for good.
  const found = await Keychain.getGenericPassword({ service: KEY_VALUE_KEY_SERVICE });
  if (found) return found.password;
  const key = newKey();
  // Without its key the old file cannot be read: start empty rather than from noise.
  deleteMMKV(STORE_ID);
  const stored = await Keychain.setGenericPassword(KEY_VALUE_KEY_SERVICE, key, {
    service: KEY_VALUE_KEY_SERVICE,
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  if (stored === false) throw new Error('The secure store refused the store key');
  return key;
}

/** Moves what AsyncStorage holds into the store; a value already there wins (it is newer). */
export async function migrateFromAsyncStorage(store: MMKV): Promise<number> {
  const keys = await AsyncStorage.getAllKeys();
  if (keys.length === 0) return 0;
  const values = await AsyncStorage.getMany(keys);
  let moved = 0;
  for (const key of keys) {
    const value = values[key];
    if (typeof value === 'string' && !store.contains(key)) {
      store.set(key, value);
      moved += 1;
    }
  }
  await AsyncStorage.removeMany(keys);
  return moved;
}

async function openStore(): Promise<MMKV> {
  const store = createMMKV({
    id: STORE_ID,
    encryptionKey: await storeKey(),
    encryptionType: 'AES-256',
  });
  // A failed move is tried again at the next start; what moved stays.
  await migrateFromAsyncStorage(store).catch(() => undefined);
  return store;
}

let opening: Promise<MMKV> | null = null;

// Every call waits on the same open, so operations keep their call order.
function opened(): Promise<MMKV> {
  opening ??= openStore().catch(error => {
    opening = null;
    throw error;
  });
  return opening;
}

export const keyValue: KeyValueStore = {
  getItem: async key => (await opened()).getString(key) ?? null,
  setItem: async (key, value) => {
    (await opened()).set(key, value);
  },
  removeItem: async key => {
    (await opened()).remove(key);
  },
};
