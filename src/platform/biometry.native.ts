import * as Keychain from 'react-native-keychain';

import type { Biometry } from './biometry';

export const biometry: Biometry = {
  async supportedType() {
    return (await Keychain.getSupportedBiometryType()) ?? null;
  },
  async setEntry(service, { username, secret }, { secureHardware }) {
    const stored = await Keychain.setGenericPassword(username, secret, {
      service,
      // Biometry only, never the device PIN: on Android this keychain records a strong-biometric
      // prompt policy with the entry, which reads cannot widen; the key itself is time-bound
      // (5 s after a prompt) and the library offers no crypto-object binding to go further.
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      // RSA encrypts with the public key, so a token renewal can rewrite the entry without a prompt.
      storage: Keychain.STORAGE_TYPE.RSA,
      ...(secureHardware ? { securityLevel: Keychain.SECURITY_LEVEL.SECURE_HARDWARE } : {}),
    });
    if (stored === false) throw new Error('The secure store refused the entry');
  },
  async getEntry(service, { title, subtitle, cancel }) {
    const found = await Keychain.getGenericPassword({
      service,
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY,
      authenticationPrompt: { title, subtitle, cancel },
    });
    return found ? { username: found.username, secret: found.password } : null;
  },
  async removeEntry(service) {
    await Keychain.resetGenericPassword({ service });
  },
};
