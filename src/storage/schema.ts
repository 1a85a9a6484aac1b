// Everything the app keeps on the phone, by whom it belongs to: the phone itself, the portal
// customer or the agent. Key names and value formats are what phones already hold: renaming a
// key or changing how its value is written loses what is stored under it.
import { decodeStoredUser } from '../crm/decode';
import type { Language } from '../i18n/languages';
import { flag, json, LANGUAGE, text, type Item, type Items } from './items';
import { decodeAbsence, type OutboxAbsence } from './absence';
import { decodeStoredPortalUser, type PortalUser } from '../crm/portalRecords';
import type {
  ActivityBody,
  AgentSession,
  DocType,
  LeadStatus,
  LocationPing,
  PunchBody,
  UploadFile,
} from '../crm/records';

// ---- the phone -------------------------------------------------------------------------------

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
function decodePings(raw: unknown): StoredPing[] {
  return Array.isArray(raw) ? raw.filter(isPing) : [];
}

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

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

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
function decodeOutbox(raw: unknown): OutboxEntry[] {
  return Array.isArray(raw) ? raw.filter(isEntry) : [];
}

/**
 * The phone's own state, kept through every sign-out. The ping queue outlives a sign-out by
 * rule (pings recorded offline still reach the CRM); each ping names its agent and is only ever
 * sent under that agent's session.
 */
export type DeviceData = {
  /** Written at the first start of an install; any text counts as written. */
  installMarker: string;
  /** A push token whose withdrawal at sign-out did not reach the CRM, to be withdrawn later. */
  pushWithdrawal: string;
  /** Pings not yet taken by the CRM, oldest first. */
  pingQueue: StoredPing[];
  /** The language the customer chose for the app. */
  language: Language;
  /** Agent writes not yet taken by the CRM, oldest first; each names its agent. */
  outbox: OutboxEntry[];
  /** Agents whose writes wait for their next sign-in. */
  outboxAbsence: OutboxAbsence;
};

export const DEVICE: { readonly items: Items<DeviceData> } = {
  items: {
    installMarker: text('tervalo.app.installed', 'keyValue'),
    pushWithdrawal: text('tervalo.agent.fcmWithdrawal', 'keyValue'),
    pingQueue: json('tervalo.agent.pingQueue', decodePings),
    outbox: json('tervalo.agent.outbox', decodeOutbox),
    outboxAbsence: json('tervalo.agent.outboxAbsence', decodeAbsence),
    language: LANGUAGE,
  },
};

// ---- the portal customer ---------------------------------------------------------------------

export type PortalData = {
  token: string;
  /** Renews the token when it runs out; rotated by every renewal. */
  refresh: string;
  /** The customer record as the CRM sent it. */
  user: PortalUser;
};

export const PORTAL: { readonly items: Items<PortalData> } = {
  items: {
    token: text('tervalo.portal.token', 'secure'),
    refresh: text('tervalo.portal.refresh', 'secure'),
    user: json('tervalo.portal.user', decodeStoredPortalUser),
  },
};

// ---- the agent -------------------------------------------------------------------------------

/** Why the trail could not be taken at a moment, as the app saw it then. */
export type TrailMissReason = 'locationOff' | 'permission';

/**
 * The agent's duty day as the trail saw it, for naming its gaps: when fixes were taken (uploaded
 * or not), when one could not be and why, when the app started, and which gaps were told.
 */
export type TrailDay = {
  agent: string;
  /** The day's check-in instant (ISO 8601). */
  checkIn: string;
  /** Instants of the pings taken, milliseconds, oldest first. */
  samples: number[];
  /** Instants of pings taken with the power-saving mode on. */
  saver: number[];
  misses: Array<{ at: number; reason: TrailMissReason }>;
  /** Starts of the app while on duty, with the phone's last boot when known. */
  starts: Array<{ at: number; bootedAt?: number }>;
  /** Starts of the gaps already told to the agent. */
  told: number[];
};

const numbers = (v: unknown): number[] =>
  Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number' && Number.isFinite(n)) : [];

function decodeTrailDay(raw: unknown): TrailDay | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as Record<string, unknown>;
  if (!isText(r.agent) || !isText(r.checkIn)) return null;
  const misses = Array.isArray(r.misses)
    ? r.misses.filter(
        (m): m is TrailDay['misses'][number] =>
          typeof m === 'object' &&
          m !== null &&
          typeof (m as { at?: unknown }).at === 'number' &&
          ((m as { reason?: unknown }).reason === 'locationOff' ||
            (m as { reason?: unknown }).reason === 'permission'),
      )
    : [];
  const starts = Array.isArray(r.starts)
    ? r.starts.filter(
        (s): s is TrailDay['starts'][number] =>
          typeof s === 'object' && s !== null && typeof (s as { at?: unknown }).at === 'number',
      )
    : [];
  return {
    agent: r.agent,
    checkIn: r.checkIn,
    samples: numbers(r.samples),
    saver: numbers(r.saver),
    misses,
    starts,
    told: numbers(r.told),
  };
}

/** The user and employee of the session (never a token). */
export type StoredAgent = Omit<AgentSession, 'token' | 'refreshToken'>;

function decodeStoredAgent(raw: unknown): StoredAgent | null {
  const decoded = decodeStoredUser(raw);
  return decoded.ok ? decoded.value : null;
}

/** An absent employee is left out of the stored text. */
function encodeStoredAgent({ user, employee }: StoredAgent): string {
  return JSON.stringify(employee != null ? { user, employee } : { user });
}

/** One read kept for offline use: its key without the session head, its answer and when it came. */
export type StoredRead = { key: unknown[]; data: unknown; updatedAt: number; infinite?: true };

/** The agent's last answers of the reads worth showing offline, and whose they are. */
export type StoredReads = { agent: string; reads: StoredRead[] };

function decodeStoredReads(raw: unknown): StoredReads | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as Record<string, unknown>;
  if (!isText(r.agent) || !Array.isArray(r.reads)) return null;
  const reads = r.reads.filter((v): v is StoredRead => {
    if (typeof v !== 'object' || v === null) return false;
    const e = v as Record<string, unknown>;
    return Array.isArray(e.key) && e.data !== undefined && typeof e.updatedAt === 'number';
  });
  return { agent: r.agent, reads };
}

export type AgentData = {
  token: string;
  refreshToken: string;
  user: StoredAgent;
  /** The biometric vault is on ... */
  biometricEnabled: true;
  /** ... for this agent. */
  biometricEmail: string;
  /** The push token last registered with the CRM. */
  pushToken: string;
  /** Reads kept for offline use; wiped at sign-out and when the session is lost. */
  reads: StoredReads;
  /** Today's trail as the phone saw it (times only, no positions), for its gaps and coverage. */
  trailDay: TrailDay;
};

/** Written and read through the biometry adapter, behind the biometric prompt; never listed. */
export type GatedEntry = {
  readonly service: string;
  readonly store: 'secure';
  readonly gate: 'biometric';
};

/** The agent's e-mail and refresh token behind the biometric gate. */
export const BIOMETRIC_VAULT: GatedEntry = {
  service: 'vaz.uzorivuzazeze.rurav.idizorede',
  store: 'secure',
  gate: 'biometric',
};

/** The adapters' own folders for client files: documents being viewed, photos being uploaded. */
export type AgentFolder = 'documents' | 'uploads';

export const AGENT: {
  readonly items: Items<AgentData>;
  readonly gated: readonly GatedEntry[];
  readonly folders: readonly AgentFolder[];
} = {
  items: {
    token: text('tervalo.agent.token', 'secure'),
    refreshToken: text('tervalo.agent.refresh', 'secure'),
    user: json('tervalo.agent.user', decodeStoredAgent, encodeStoredAgent),
    biometricEnabled: flag('tervalo.agent.biometricEnabled'),
    biometricEmail: text('tervalo.agent.biometricEmail', 'keyValue'),
    pushToken: text('tervalo.agent.fcmToken', 'keyValue'),
    reads: json('tervalo.agent.queryCache', decodeStoredReads),
    trailDay: json('tervalo.agent.trailDay', decodeTrailDay),
  },
  gated: [BIOMETRIC_VAULT],
  folders: ['documents', 'uploads'],
};

/** Every item of every scope, for the clean-ups that must miss none. */
export function allItems(): Item<unknown>[] {
  return [DEVICE, PORTAL, AGENT].flatMap(scope => Object.values(scope.items) as Item<unknown>[]);
}
