// Idempotency keys for writes. The same entries keep the same key across retries, so a retry
// after a lost or unreadable answer cannot write twice: the CRM answers a key it has seen with
// its first result. Changed entries are a new write and get a new key.

export function randomKey(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}

/** Plain JSON with object keys sorted, so equal entries give equal text whatever their order. */
export function fingerprint(entries: unknown): string {
  return JSON.stringify(entries, (_key, value: unknown) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
    const sorted: Record<string, unknown> = {};
    for (const k of Object.keys(value).sort()) sorted[k] = (value as Record<string, unknown>)[k];
    return sorted;
  });
}

export type WriteKeys = {
  /** The key for these entries: the one used before for equal entries, else a new one. */
  keyFor(entries: unknown): string;
  /**
   * After a write went through: equal entries later are a new write. Without entries every key
   * is dropped.
   */
  forget(entries?: unknown): void;
};

export type WriteKeyOptions = {
  makeKey?: () => string;
  /**
   * How many entries keep their keys. Writes that each add a record (an activity, a document)
   * keep many, so going back to entries sent before cannot add that record twice. Updates of
   * one record keep only the last entries: after other entries went out, sending the old ones
   * again is a new update, never the replay of a stale answer.
   */
  hold?: number;
};

// Enough for every write a screen can have waiting for a retry.
const HELD_KEYS = 50;

export function createWriteKeys({
  makeKey = randomKey,
  hold = HELD_KEYS,
}: WriteKeyOptions = {}): WriteKeys {
  const keys = new Map<string, string>();
  return {
    keyFor(entries) {
      const print = typeof entries === 'string' ? entries : fingerprint(entries);
      const held = keys.get(print);
      if (held) return held;
      const key = makeKey();
      keys.set(print, key);
      while (keys.size > Math.max(1, hold)) {
        const oldest = keys.keys().next().value;
        if (oldest === undefined) break;
        keys.delete(oldest);
      }
      return key;
    },
    forget(entries) {
      if (entries === undefined) keys.clear();
      else keys.delete(typeof entries === 'string' ? entries : fingerprint(entries));
    },
  };
}
