// The tokens live in the keychain module's stand-in; our adapter runs over it.
export { secureStore } from '../../platform/secureStore';
export { secureStoreFake } from './keychainNative';
