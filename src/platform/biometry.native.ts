import * as Keychain from 'react-native-keychain';

import type { Biometry } from './biometry';

export const biometry: Biometry = {
  async supportedType() {
    return (await Keychain.getSupportedBiometryType()) ?? null;
  },
  async setEntry(service, { username, secret }, { secureHardware }) {
    const stored = await Keychain.setGenericPassword(username, secret, {
      service,
      // Biometry only, never the device PIN, and gone when a new biometric is enrolled (iOS: the
      // current set; Android: the key is invalidated).
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      // RSA seals with the public key, so a token renewal rewrites the entry without a prompt. As
      // patched in `patches/`, the private key opens one entry per strong-biometric prompt, the
      // prompt carrying the cipher, and only a data key goes in the RSA block (one block takes
      // 245 bytes; a refresh token is longer).
      storage: Keychain.STORAGE_TYPE.RSA,
      ...(secureHardware ? { securityLevel: Keychain.SECURITY_LEVEL.SECURE_HARDWARE } : {}),
    });
    if (stored === false) throw new Error('The secure store refused the entry');
  },
  async getEntry(service, { title, subtitle, cancel }) {
    const found = await Keychain.getGenericPassword({
      service,
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
      authenticationPrompt: { title, subtitle, cancel },
    });
    return found ? { username: found.username, secret: found.password } : null;
  },
  async removeEntry(service) {
    await Keychain.resetGenericPassword({ service });
  },
};
