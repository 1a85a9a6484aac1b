import * as Keychain from 'react-native-keychain';

import type { SecureStore } from './secureStore';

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
    await Keychain.setGenericPassword(key, value, options(key));
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: key });
  },
};
