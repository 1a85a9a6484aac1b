// A stand-in of the keychain library's native module (`RNKeychainManager`, the methods its
// codegen spec declares), so the library's JavaScript and our secure-store and biometry adapters
// run in Jest. It keeps what each storage can hold as the Android module does.
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { BiometricEntry, BiometricPrompt } from '../../platform/biometry';
import { registerFake } from './registry';

type Options = {
  service?: string;
  accessControl?: string;
  securityLevel?: string;
  storage?: string;
  skipUIAuth?: boolean;
  authenticationPrompt?: { title?: string; subtitle?: string; cancel?: string };
};

/** One RSA-2048 block with PKCS#1 v1.5 padding: 256 - 11 bytes. */
export const RSA_BLOCK_BYTES = 245;
/** The data key the patched RSA storage puts in that block (AES-256). */
const DATA_KEY_BYTES = 32;

const rsaStorageSource = path.join(
  path.dirname(require.resolve('react-native-keychain/package.json')),
  'android/src/main/java/com/oblador/keychain/cipherStorage/CipherStorageKeystoreRsaEcb.kt',
);

/**
 * True when the installed library seals values under a data key and puts only that key in the
 * RSA block (the patch in `patches/`, applied on install); the library as published encrypts the
 * whole value as one block.
 */
export function rsaSealsWithDataKey(source = fs.readFileSync(rsaStorageSource, 'utf8')): boolean {
  return /DATA_TRANSFORMATION\s*=\s*"AES\/GCM\/NoPadding"/.test(source);
}

/** Why the Android storage would refuse these values, or null when it takes them. */
export function storageRefusal(
  storage: string | undefined,
  values: readonly string[],
  sealsWithDataKey: boolean,
): string | null {
  if (storage !== 'KeystoreRSAECB') return null;
  const inBlock = sealsWithDataKey
    ? [DATA_KEY_BYTES]
    : values.map(value => Buffer.byteLength(value, 'utf8'));
  const largest = Math.max(...inBlock);
  return largest > RSA_BLOCK_BYTES
    ? `Could not encrypt data: ${largest} bytes exceed one RSA block (${RSA_BLOCK_BYTES})`
    : null;
}

type Write = { service: string; entry: BiometricEntry; secureHardware: boolean };

function makeBiometryFake() {
  const fake = {
    /** The platform's biometry type (null: none). */
    type: 'Fingerprint' as string | null,
    queryFails: false,
    /** False: a write that demands secure hardware is refused. */
    hasSecureHardware: true,
    /** Every biometric write is refused. */
    refuseWrites: false,
    removeFails: false,
    /** How the next prompts end. */
    promptAnswer: 'accept' as 'accept' | 'cancel' | 'fail',
    entries: new Map<string, BiometricEntry>(),
    /** The storage each biometric entry was written with. */
    storages: new Map<string, string | undefined>(),
    writes: [] as Write[],
    prompts: [] as Array<{ service: string; prompt: BiometricPrompt }>,
    sealsWithDataKey: rsaSealsWithDataKey(),
    reset() {
      fake.type = 'Fingerprint';
      fake.queryFails = false;
      fake.hasSecureHardware = true;
      fake.refuseWrites = false;
      fake.removeFails = false;
      fake.promptAnswer = 'accept';
      fake.entries = new Map();
      fake.storages = new Map();
      fake.writes = [];
      fake.prompts = [];
      fake.sealsWithDataKey = rsaSealsWithDataKey();
    },
  };
  return fake;
}

function makeSecureStoreFake() {
  const fake = {
    data: new Map<string, string>(),
    failReads: false,
    failWrites: false,
    reset() {
      fake.data.clear();
      fake.failReads = false;
      fake.failWrites = false;
    },
  };
  return fake;
}

// The phone's keychain outlives a reload of the JavaScript: one store for every module registry
// (a test that starts the app afresh with isolated modules meets what the last start left).
const shared = globalThis as {
  tervaloKeychainStandIn?: {
    biometry: ReturnType<typeof makeBiometryFake>;
    secure: ReturnType<typeof makeSecureStoreFake>;
  };
};
shared.tervaloKeychainStandIn ??= { biometry: makeBiometryFake(), secure: makeSecureStoreFake() };

/** Test controls of the biometric entries: what the phone supports, how prompts end, what was asked. */
export const biometryFake = shared.tervaloKeychainStandIn.biometry;
/** Test controls of the plain entries (tokens): service → secret. */
export const secureStoreFake = shared.tervaloKeychainStandIn.secure;
registerFake(biometryFake.reset);
registerFake(secureStoreFake.reset);

const rejection = (code: string, message: string) => Object.assign(new Error(message), { code });
const gated = (options?: Options | null) => Boolean(options?.accessControl);

const standIn = {
  async setGenericPasswordForOptions(options: Options | null, username: string, password: string) {
    const service = options?.service ?? '';
    if (gated(options)) {
      const secureHardware = options?.securityLevel === 'SECURE_HARDWARE';
      biometryFake.writes.push({ service, entry: { username, secret: password }, secureHardware });
      if (biometryFake.refuseWrites) throw rejection('E_INTERNAL_ERROR', 'store refused');
      if (secureHardware && !biometryFake.hasSecureHardware) {
        throw rejection('E_INVALID_PARAMETERS', 'Insufficient security level');
      }
      const refusal = storageRefusal(
        options?.storage,
        [username, password],
        biometryFake.sealsWithDataKey,
      );
      if (refusal) throw rejection('E_INTERNAL_ERROR', refusal);
      biometryFake.entries.set(service, { username, secret: password });
      biometryFake.storages.set(service, options?.storage);
      return { service, storage: options?.storage ?? 'KeystoreAESGCM' };
    }
    if (secureStoreFake.failWrites) throw rejection('E_INTERNAL_ERROR', 'storage unavailable');
    secureStoreFake.data.set(service, password);
    return { service, storage: 'KeystoreAESGCM_NoAuth' };
  },
  async getGenericPasswordForOptions(options?: Options | null) {
    const service = options?.service ?? '';
    const entry = biometryFake.entries.get(service);
    if (entry || gated(options)) {
      const { title = '', subtitle, cancel } = options?.authenticationPrompt ?? {};
      biometryFake.prompts.push({
        service,
        prompt: { title, ...(subtitle === undefined ? {} : { subtitle }), cancel },
      });
      if (biometryFake.promptAnswer === 'cancel') {
        throw rejection('E_AUTH_CANCELED', 'User canceled the operation');
      }
      if (biometryFake.promptAnswer === 'fail') {
        throw rejection('E_AUTH_ERROR', 'Biometric not recognised');
      }
      return entry ? { service, username: entry.username, password: entry.secret } : false;
    }
    if (secureStoreFake.failReads) throw rejection('E_STORAGE_ACCESS_ERROR', 'storage unavailable');
    const secret = secureStoreFake.data.get(service);
    return secret === undefined ? false : { service, username: service, password: secret };
  },
  async hasGenericPasswordForOptions(options?: Options | null) {
    const service = options?.service ?? '';
    return biometryFake.entries.has(service) || secureStoreFake.data.has(service);
  },
  async resetGenericPasswordForOptions(options?: Options | null) {
    const service = options?.service ?? '';
    const plain = secureStoreFake.data.has(service) && !biometryFake.entries.has(service);
    if (!plain && biometryFake.removeFails)
      throw rejection('E_INTERNAL_ERROR', 'store unavailable');
    if (!biometryFake.entries.has(service) && secureStoreFake.failWrites) {
      throw rejection('E_INTERNAL_ERROR', 'storage unavailable');
    }
    biometryFake.entries.delete(service);
    biometryFake.storages.delete(service);
    secureStoreFake.data.delete(service);
    return true;
  },
  async getAllGenericPasswordServices(options?: Options | null) {
    if (secureStoreFake.failReads) throw rejection('E_STORAGE_ACCESS_ERROR', 'storage unavailable');
    const plain = [...secureStoreFake.data.keys()];
    return options?.skipUIAuth === false ? [...plain, ...biometryFake.entries.keys()] : plain;
  },
  async getAllInternetCredentialServers() {
    return [];
  },
  async hasInternetCredentialsForOptions() {
    return false;
  },
  async setInternetCredentialsForServer() {
    return null;
  },
  async getInternetCredentialsForServer() {
    return null;
  },
  async resetInternetCredentialsForOptions() {
    return true;
  },
  async getSupportedBiometryType() {
    if (biometryFake.queryFails) throw rejection('E_INTERNAL_ERROR', 'biometry query failed');
    return biometryFake.type;
  },
  async canCheckAuthentication() {
    return biometryFake.type !== null;
  },
  async getSecurityLevel() {
    return biometryFake.hasSecureHardware ? 'SECURE_HARDWARE' : 'SECURE_SOFTWARE';
  },
  async isPasscodeAuthAvailable() {
    return true;
  },
};

const held = globalThis as { tervaloKeychainModule?: typeof standIn };
/** The module as the library meets it: one object whatever the module registry. */
export const keychainNative: typeof standIn = (held.tervaloKeychainModule ??= standIn);
