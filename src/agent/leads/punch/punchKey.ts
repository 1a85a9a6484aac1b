// Idempotency keys for punches. The same entries keep the same key, so a retry
// after a lost answer cannot create a second lead; the CRM answers a key it has
// seen with its first result.
import type { PunchBody } from '../../../crm/records';
import { createWriteKeys, type WriteKeys } from '../../../crm/writeKeys';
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

export type PunchKeys = WriteKeys;

export function createPunchKeys(makeKey?: () => string): PunchKeys {
  return createWriteKeys(makeKey ? { makeKey } : {});
}
