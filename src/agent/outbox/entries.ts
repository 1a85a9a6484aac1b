// What the outbox keeps on the phone: its entries' kinds, bodies and states, and how a stored
// list is read back (broken entries left out). The outbox owns this record; storage keeps it.
import type { ActivityBody, DocType, LeadStatus, PunchBody, UploadFile } from '../../crm/records';
import { declareShape } from '../../storage/items';
import { DEVICE } from '../../storage/schema';

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The agent writes the outbox holds until the CRM has them. */
export const OUTBOX_KINDS = [
  'punch',
  'status',
  'followUp',
  'followUpDone',
  'activity',
  'note',
  'document',
] as const;
export type OutboxKind = (typeof OUTBOX_KINDS)[number];

/** What each kind of write sends (the document's file is the app's own copy of the picture). */
export type OutboxBodies = {
  punch: PunchBody;
  status: { status: LeadStatus } | { isHotLead: boolean };
  followUp: { followUpDate: string; followUpNotes: string; followUpCompleted: false };
  followUpDone: { followUpCompleted: true; lastContactedAt: string };
  activity: ActivityBody;
  note: { subject: string; description?: string };
  document: { file: UploadFile; docType: DocType; title?: string };
};

/** queued: waits for its turn; sending: on its way; attention: the CRM refused it. */
export type OutboxState = 'queued' | 'sending' | 'attention';

export type OutboxEntry<K extends OutboxKind = OutboxKind> = {
  [P in K]: {
    id: string;
    /** The agent who made the write; it is only ever sent under that agent's session. */
    agent: string;
    kind: P;
    body: OutboxBodies[P];
    /** The lead written to; none for a punch. */
    leadId?: string;
    /** The lead's name as the agent saw it, for the list of waiting writes. */
    leadName?: string;
    /** The Idempotency-Key of every attempt, first to last. */
    key: string;
    /** ISO 8601 UTC. */
    createdAt: string;
    attempts: number;
    state: OutboxState;
    /** The last failure's message (the CRM's own for a refusal) and its status when it had one. */
    lastError?: string;
    lastStatus?: number;
    /** The CRM's whole answer to a refusal (a repeat customer's 409 names the lead it repeats). */
    refusal?: Record<string, unknown>;
    /** Epoch ms before which the back-off keeps it from being tried again. */
    retryAt?: number;
  };
}[K];

function isEntry(v: unknown): v is OutboxEntry {
  if (typeof v !== 'object' || v === null) return false;
  const e = v as Record<string, unknown>;
  const body = e.body as Record<string, unknown> | null;
  return (
    isText(e.id) &&
    isText(e.agent) &&
    isText(e.key) &&
    isText(e.createdAt) &&
    (OUTBOX_KINDS as readonly unknown[]).includes(e.kind) &&
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    (e.kind !== 'document' || isText((body.file as Record<string, unknown> | null)?.uri)) &&
    (e.kind === 'punch' || isText(e.leadId)) &&
    typeof e.attempts === 'number' &&
    (e.state === 'queued' || e.state === 'sending' || e.state === 'attention')
  );
}

/** Not a list: an empty outbox; broken entries are left out. */
export function decodeOutbox(raw: unknown): OutboxEntry[] {
  return Array.isArray(raw) ? raw.filter(isEntry) : [];
}

declare module '../../storage/schema' {
  interface OwnedRecords {
    outbox: OutboxEntry[];
  }
}

declareShape(DEVICE.items.outbox, decodeOutbox);

/** The stored list, its shape declared: the outbox reads and writes it through this. */
export const OUTBOX_ITEM = DEVICE.items.outbox;
