import type { Biometry } from './biometry';

// A browser has no biometric gate over stored secrets, so the vault can never be switched on here.
export const biometry: Biometry = {
  async supportedType() {
    return null;
  },
  async setEntry() {
    throw new Error('Biometric sign-in is not available in the browser');
  },
  async getEntry() {
    return null;
  },
  async removeEntry() {},
};
