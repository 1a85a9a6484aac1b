// Tokens live here only: encrypted, readable while the phone is unlocked, on this device only.
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export declare const secureStore: SecureStore;
