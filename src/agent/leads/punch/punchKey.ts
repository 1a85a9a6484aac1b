// Idempotency keys for punches. The same entries keep the same key, so a retry
// after a lost answer cannot create a second lead; the CRM answers a key it has
// seen with its first result.
import type { PunchBody } from '../../../crm/records';
import type { FollowUpDays } from './punchBody';

/**
 * What makes two punches the same punch: the body without the fix (a fix may
 * arrive between tries) and with the preset in place of its instant (which moves
 * with the clock).
 */
export function punchFingerprint(body: PunchBody, followUpDays: FollowUpDays): string {
  const { geo: _geo, followUpDate: _date, ...rest } = body;
  return JSON.stringify({ ...rest, followUpDays });
}

export function randomKey(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}

export type PunchKeys = {
  /** The key for these entries: the one used before for the same entries, else a new one. */
  keyFor(fingerprint: string): string;
  /** After a punch went through: the next punch is a new one even with equal entries. */
  forget(): void;
};

export function createPunchKeys(makeKey: () => string = randomKey): PunchKeys {
  const keys = new Map<string, string>();
  return {
    keyFor(fingerprint) {
      const held = keys.get(fingerprint);
      if (held) return held;
      const key = makeKey();
      keys.set(fingerprint, key);
      return key;
    },
    forget() {
      keys.clear();
    },
  };
}
