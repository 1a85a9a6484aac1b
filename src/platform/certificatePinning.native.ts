import {
  addSslPinningErrorListener,
  initializeSslPinning,
  isSslPinningAvailable,
  type PinningOptions,
} from 'react-native-ssl-public-key-pinning';

import type { CertificatePinning } from './certificatePinning';

export const certificatePinning: CertificatePinning = {
  get available() {
    return isSslPinningAvailable();
  },
  async pin(hosts) {
    const options: PinningOptions = {};
    for (const h of hosts) {
      options[h.host] = {
        publicKeyHashes: [...h.publicKeyHashes],
        includeSubdomains: h.includeSubdomains ?? false,
        ...(h.expirationDate ? { expirationDate: h.expirationDate } : {}),
      };
    }
    await initializeSslPinning(options);
  },
  onUntrusted(listener) {
    const sub = addSslPinningErrorListener(({ serverHostname }) =>
      listener(serverHostname.toLowerCase()),
    );
    return () => sub.remove();
  },
};
