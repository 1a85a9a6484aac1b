// The pinning adapter over a stand-in of the native module (the library ships no Jest mock).
import { initializeSslPinning, isSslPinningAvailable } from 'react-native-ssl-public-key-pinning';

import type { CertificatePinning } from './certificatePinning';

jest.mock('react-native-ssl-public-key-pinning', () => ({
  initializeSslPinning: jest.fn(async () => undefined),
  isSslPinningAvailable: jest.fn(() => true),
}));

const { certificatePinning } = jest.requireActual('./certificatePinning.native') as {
  certificatePinning: CertificatePinning;
};

describe('certificate pinning on the phone', () => {
  it('hands each host with its key and backup to the native layer, exact host unless asked', async () => {
    await certificatePinning.pin([
      { host: 'crm.tervalo.in', publicKeyHashes: ['a', 'b'] },
      {
        host: 'files.tervalo.in',
        publicKeyHashes: ['c', 'd'],
        includeSubdomains: true,
        expirationDate: '2027-12-31',
      },
    ]);
    expect(initializeSslPinning).toHaveBeenCalledWith({
      'crm.tervalo.in': { publicKeyHashes: ['a', 'b'], includeSubdomains: false },
      'files.tervalo.in': {
        publicKeyHashes: ['c', 'd'],
        includeSubdomains: true,
        expirationDate: '2027-12-31',
      },
    });
  });

  it('reports whether the native module is in the build', () => {
    (isSslPinningAvailable as jest.Mock).mockReturnValueOnce(false);
    expect(certificatePinning.available).toBe(false);
  });
});
