import type { CertificatePinning, HostPins } from '../../platform/certificatePinning';
import { registerFake } from './registry';

export const certificatePinningFake = {
  available: true,
  /** Every pin set handed to the platform, in order. */
  pinned: [] as HostPins[][],
  /** Makes the next `pin` reject, as a platform that refuses the pins would. */
  refuse: false,
  /** When set, `pin` settles only once this does (a slow native layer). */
  until: null as Promise<void> | null,
  listeners: new Set<(host: string) => void>(),
  /** The platform refused a connection to `host` for a key that matches no pin. */
  untrusted(host: string) {
    for (const l of [...certificatePinningFake.listeners]) l(host);
  },
  reset() {
    certificatePinningFake.listeners.clear();
    certificatePinningFake.available = true;
    certificatePinningFake.pinned = [];
    certificatePinningFake.refuse = false;
    certificatePinningFake.until = null;
  },
};
registerFake(certificatePinningFake.reset);

export const certificatePinning: CertificatePinning = {
  get available() {
    return certificatePinningFake.available;
  },
  async pin(hosts) {
    certificatePinningFake.pinned.push([...hosts]);
    if (certificatePinningFake.until) await certificatePinningFake.until;
    if (certificatePinningFake.refuse) throw new Error('pins refused');
  },
  onUntrusted(listener) {
    certificatePinningFake.listeners.add(listener);
    return () => certificatePinningFake.listeners.delete(listener);
  },
};
