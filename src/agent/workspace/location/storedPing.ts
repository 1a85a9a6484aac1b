// A trail ping as the queue keeps it on the phone, and how the stored queue is read back.
import type { LocationPing } from '../../../crm/records';
import { declareShape } from '../../../storage/items';
import { DEVICE } from '../../../storage/schema';

/** A queued trail ping with the agent who recorded it (left out of the upload) and its queue id. */
export type StoredPing = LocationPing & { agent: string; qid?: string };

function isPing(v: unknown): v is StoredPing {
  if (typeof v !== 'object' || v === null) return false;
  const p = v as Record<string, unknown>;
  return (
    typeof p.lat === 'number' &&
    typeof p.lng === 'number' &&
    typeof p.recordedAt === 'string' &&
    typeof p.agent === 'string' &&
    p.agent !== ''
  );
}

/** Not a list: an empty queue; broken entries are left out. */
export function decodePings(raw: unknown): StoredPing[] {
  return Array.isArray(raw) ? raw.filter(isPing) : [];
}

declare module '../../../storage/schema' {
  interface OwnedRecords {
    pingQueue: StoredPing[];
  }
}

declareShape(DEVICE.items.pingQueue, decodePings);

/** The stored queue, its shape declared: the ping queue reads and writes it through this. */
export const PING_QUEUE_ITEM = DEVICE.items.pingQueue;
