// Everything the app keeps on the phone, by whom it belongs to: the phone itself, the portal
// customer or the agent. Key names and value formats are what phones already hold: renaming a
// key or changing how its value is written loses what is stored under it.
import type { Language } from '../i18n/languages';
import { flag, json, owned, LANGUAGE, text, type Item, type Items } from './items';
import { decodeAbsence, type OutboxAbsence } from './absence';

/**
 * The records each owner keeps here, by item: the owner adds its own (declaration merging,
 * `declare module '…/storage/schema'`) beside the decoder it declares with `declareShape`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OwnedRecords {}

type Owned<K extends string> = K extends keyof OwnedRecords ? OwnedRecords[K] : unknown;

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

// ---- the phone -------------------------------------------------------------------------------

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
  pingQueue: Owned<'pingQueue'>;
  /** The language the customer chose for the app. */
  language: Language;
  /** Agent writes not yet taken by the CRM, oldest first; each names its agent. */
  outbox: Owned<'outbox'>;
  /** Agents whose writes wait for their next sign-in. */
  outboxAbsence: OutboxAbsence;
};

export const DEVICE: { readonly items: Items<DeviceData> } = {
  items: {
    installMarker: text('tervalo.app.installed', 'keyValue'),
    pushWithdrawal: text('tervalo.agent.fcmWithdrawal', 'keyValue'),
    pingQueue: owned('tervalo.agent.pingQueue'),
    outbox: owned('tervalo.agent.outbox'),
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
  user: Owned<'portalUser'>;
};

export const PORTAL: { readonly items: Items<PortalData> } = {
  items: {
    token: text('tervalo.portal.token', 'secure'),
    refresh: text('tervalo.portal.refresh', 'secure'),
    user: owned('tervalo.portal.user'),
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

/** One read kept for offline use: its key, its answer and when it came. */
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
  /** The user and employee of the session (never a token). */
  user: Owned<'agentUser'>;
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
    user: owned('tervalo.agent.user'),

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
