// The biometric-gated credential entry of the secure store and the phone's supported biometry.
export type BiometricPrompt = {
  title: string;
  subtitle?: string;
  /** Label of the prompt's cancel button. */
  cancel?: string;
};

export type BiometricEntry = { username: string; secret: string };

export type Biometry = {
  /**
   * The biometry the phone supports as the platform names it ("FaceID", "Face", "Iris",
   * "TouchID", "Fingerprint", ...), or null for none. Rejects when the query fails.
   */
  supportedType(): Promise<string | null>;
  /**
   * Writes the entry of `service` behind any enrolled biometric, readable only while the phone
   * is unlocked and only on this device; `secureHardware` also demands a key in secure hardware.
   * Rejects when the store refuses.
   */
  setEntry(
    service: string,
    entry: BiometricEntry,
    options: { secureHardware: boolean },
  ): Promise<void>;
  /** Shows the biometric prompt and reads the entry; null when there is none. Rejects on cancel or failure. */
  getEntry(service: string, prompt: BiometricPrompt): Promise<BiometricEntry | null>;
  removeEntry(service: string): Promise<void>;
};

export declare const biometry: Biometry;
