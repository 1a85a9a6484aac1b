// The biometric entries live in the keychain module's stand-in; our adapter runs over it.
export { biometryFake } from './keychainNative';
