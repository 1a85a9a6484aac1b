import type { CertificatePinning } from './certificatePinning';

// The browser owns TLS: a page cannot pin, so the preview pins nothing.
export const certificatePinning: CertificatePinning = {
  available: false,
  async pin() {},
  onUntrusted: () => () => undefined,
};
