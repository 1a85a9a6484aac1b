// Small non-secret state (never tokens). Every operation may fail; callers swallow failures.
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export declare const keyValue: KeyValueStore;
