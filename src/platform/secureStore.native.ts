import * as Keychain from 'react-native-keychain';

import type { SecureStore } from './secureStore';

/** The key of the encrypted key-value store: kept by every removal, which would orphan the store. */
export const KEY_VALUE_KEY_SERVICE = 'tervalo.device.storeKey';

const options = (key: string) => ({
  service: key,
  accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
});

export const secureStore: SecureStore = {
  async getItem(key) {
    const found = await Keychain.getGenericPassword({ service: key });
    return found ? found.password : null;
  },
  async setItem(key, value) {
    // The keychain answers a refused write with false rather than an error.
    const stored = await Keychain.setGenericPassword(key, value, options(key));
    if (stored === false) throw new Error('The secure store refused the entry');
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: key });
  },
  async removeAll(known) {
    // Listing skips entries that would need the biometric prompt; `known` covers those.
    const listed = await Keychain.getAllGenericPasswordServices({ skipUIAuth: true }).catch(
      () => [] as string[],
    );
    for (const service of new Set([...listed, ...known])) {
      if (service === KEY_VALUE_KEY_SERVICE) continue;
      await Keychain.resetGenericPassword({ service });
    }
  },
};
