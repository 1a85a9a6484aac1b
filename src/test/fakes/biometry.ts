import type { BiometricEntry, BiometricPrompt, Biometry } from '../../platform/biometry';
import { registerFake } from './registry';

type Write = { service: string; entry: BiometricEntry; secureHardware: boolean };

/** Test controls: what the phone supports, how the store and the prompt answer, what was asked. */
export const biometryFake = {
  /** The platform's biometry type (null: none). */
  type: 'Fingerprint' as string | null,
  queryFails: false,
  /** False: a write that demands secure hardware is refused. */
  hasSecureHardware: true,
  /** Every write is refused. */
  refuseWrites: false,
  removeFails: false,
  /** How the next prompts end. */
  promptAnswer: 'accept' as 'accept' | 'cancel' | 'fail',
  entries: new Map<string, BiometricEntry>(),
  writes: [] as Write[],
  prompts: [] as Array<{ service: string; prompt: BiometricPrompt }>,
  reset() {
    biometryFake.type = 'Fingerprint';
    biometryFake.queryFails = false;
    biometryFake.hasSecureHardware = true;
    biometryFake.refuseWrites = false;
    biometryFake.removeFails = false;
    biometryFake.promptAnswer = 'accept';
    biometryFake.entries = new Map();
    biometryFake.writes = [];
    biometryFake.prompts = [];
  },
};
registerFake(biometryFake.reset);

export const biometry: Biometry = {
  async supportedType() {
    if (biometryFake.queryFails) throw new Error('biometry query failed');
    return biometryFake.type;
  },
  async setEntry(service, entry, { secureHardware }) {
    biometryFake.writes.push({ service, entry: { ...entry }, secureHardware });
    if (biometryFake.refuseWrites) throw new Error('store refused');
    if (secureHardware && !biometryFake.hasSecureHardware) throw new Error('no secure hardware');
    biometryFake.entries.set(service, { ...entry });
  },
  async getEntry(service, prompt) {
    biometryFake.prompts.push({ service, prompt: { ...prompt } });
    if (biometryFake.promptAnswer === 'cancel') throw new Error('User canceled the operation');
    if (biometryFake.promptAnswer === 'fail') throw new Error('Biometric not recognised');
    const found = biometryFake.entries.get(service);
    return found ? { ...found } : null;
  },
  async removeEntry(service) {
    if (biometryFake.removeFails) throw new Error('store unavailable');
    biometryFake.entries.delete(service);
  },
};
