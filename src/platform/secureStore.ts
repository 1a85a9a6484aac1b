// Tokens live here only: encrypted, readable while the phone is unlocked, on this device only.
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Removes every entry the app holds here, these among them (entries behind a biometric gate
   * cannot always be listed, so the app names the ones it knows).
   */
  removeAll(known: readonly string[]): Promise<void>;
};

export declare const secureStore: SecureStore;
