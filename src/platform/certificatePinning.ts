// Public-key pinning of the CRM's TLS certificate for every request the app's own network
// stack makes (fetch and XMLHttpRequest).
export type HostPins = {
  host: string;
  /** Base64 SHA-256 hashes of certificate public keys (SPKI): the key in use and a backup. */
  publicKeyHashes: readonly string[];
  includeSubdomains?: boolean;
  /** "YYYY-MM-DD": after it the pins lapse rather than lock out a phone that was never updated. */
  expirationDate?: string;
};

export type CertificatePinning = {
  /** False where the platform has no pinning (the web preview, where the browser owns TLS). */
  readonly available: boolean;
  /**
   * Pins these hosts for every later request; a connection to them with another key fails
   * like a network failure. Rejects when the platform refuses the pins.
   */
  pin(hosts: readonly HostPins[]): Promise<void>;
  /**
   * Calls back with the host each time a connection was refused for a key that matches no pin
   * (the request itself fails as a network failure, a little before or after); the result
   * removes the subscription.
   */
  onUntrusted(listener: (host: string) => void): () => void;
};

export declare const certificatePinning: CertificatePinning;
