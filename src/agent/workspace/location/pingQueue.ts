// The persisted queue of trail pings: the first user of the outbox's shared core (one owner of
// the stored list, sending only under the recording agent's session).
//
// Pings being uploaded are marked, so a second flush sends only what the first did not, and
// only the pings that were sent are removed when the CRM answers.
//
// Each stored ping carries `agent`, the signed-in agent who recorded it (the upload leaves it
// out), so pings are only ever sent under their own agent's session: the owner is checked
// against the held session right before every upload. A 401 is the pipeline's to cure: it
// renews and repeats only under the session the upload began in, and a refused renewal ends
// the session as for every other call.
//
// A batch keeps its Idempotency-Key until the CRM has answered it, so an upload whose answer
// was lost is not stored twice when the same pings go again.
import { sendPings } from '../../../crm/agentApi';
import { ApiError } from '../../../crm/request';
import { currentAgent, currentToken } from '../../../crm/session';
import type { LocationPing, PingHealth } from '../../../crm/records';
import { createWriteKeys } from '../../../crm/writeKeys';
import { slotOver, type TextStore } from '../../../storage/slot';
import { PING_QUEUE_ITEM, type StoredPing } from './storedPing';
import { asOwner, ownedList, type SessionView } from '../../outbox/ownedList';

export const PING_QUEUE_CAP = 500;

export type PingQueueDeps = {
  /** The key-value store the queue is kept in; the app's own when left out. */
  store?: TextStore;
  /** One upload under the token held now; the pipeline renews and repeats on a 401. */
  send: (pings: LocationPing[], idempotencyKey: string) => Promise<{ accepted?: number | null }>;
  /** The access token uploads would go out with now, or null without a session. */
  currentToken: () => string | null;
  /** The agent the held session belongs to, or null when none. */
  currentAgent: () => Promise<string | null>;
  cap?: number;
};

export type PingQueue = {
  append(ping: LocationPing, agent: string): Promise<void>;
  flush(): Promise<number>;
  /** The queue as held now (loads it first). */
  snapshot(): Promise<StoredPing[]>;
};

/** A broken item (not JSON, not a list) is an empty queue; broken entries are left out. */
export function parseQueue(text: string | null): StoredPing[] {
  return text === null ? [] : (PING_QUEUE_ITEM.decode(text) ?? []);
}

/** The ping as the CRM takes it: the fix fields and the instant, nothing of ours. */
export function pingBody(p: LocationPing): LocationPing {
  const body: LocationPing = { lat: p.lat, lng: p.lng, recordedAt: p.recordedAt };
  if (typeof p.accuracy === 'number') body.accuracy = p.accuracy;
  if (typeof p.speed === 'number') body.speed = p.speed;
  // Field order as the CRM documents it: the fix, then the instant, then the phone's state.
  const { recordedAt, ...fix } = body;
  const health = healthBody(p.health);
  return health ? { ...fix, recordedAt, health } : { ...fix, recordedAt };
}

const HEALTH_KEYS = [
  'battery',
  'charging',
  'powerSaver',
  'locationServices',
  'permission',
  'precise',
  'mock',
  'background',
] as const;

/** The health keys the ping holds, nothing else; none when it holds none. */
function healthBody(health: PingHealth | undefined): PingHealth | undefined {
  if (typeof health !== 'object' || health === null) return undefined;
  const out: Record<string, unknown> = {};
  for (const key of HEALTH_KEYS) {
    const value: unknown = health[key];
    if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string')
      out[key] = value;
  }
  return Object.keys(out).length > 0 ? (out as PingHealth) : undefined;
}

let qidSeq = 0;
function newQid(): string {
  qidSeq += 1;
  return `${Date.now().toString(36)}.${qidSeq.toString(36)}.${Math.random().toString(36).slice(2, 8)}`;
}

export function createPingQueue(deps: PingQueueDeps): PingQueue {
  const cap = deps.cap ?? PING_QUEUE_CAP;
  const sending = new Set<string>();
  const keys = createWriteKeys();
  // Entries from before ids existed get one now; ids are ours only.
  const owned = ownedList(slotOver(PING_QUEUE_ITEM, deps.store), read =>
    read.map(p => (typeof p.qid === 'string' && p.qid !== '' ? p : { ...p, qid: newQid() })),
  );
  const session: SessionView = deps;

  function remove(qids: Set<string>): void {
    const list = owned.held();
    if (!list || !list.some(p => qids.has(p.qid as string))) return;
    void owned.change(held => held.filter(p => !qids.has(p.qid as string)));
  }

  return {
    async append(ping, agent) {
      await owned.load();
      // Only the newest `cap` are kept.
      await owned.change(list =>
        [...list, { ...pingBody(ping), agent, qid: newQid() }].slice(-cap),
      );
    },

    async flush() {
      if (!deps.currentToken()) return 0;
      const agent = await deps.currentAgent();
      if (!agent) return 0;
      await owned.load();
      const batch = (owned.held() ?? []).filter(
        p => p.agent === agent && !sending.has(p.qid as string),
      );
      if (batch.length === 0) return 0;
      const qids = new Set(batch.map(p => p.qid as string));
      qids.forEach(q => sending.add(q));
      // The same pings keep the key of their last try; a grown batch is a new upload.
      const entries = `${agent}\n${[...qids].sort().join(',')}`;
      try {
        const reply = await asOwner(session, agent, () =>
          deps.send(batch.map(pingBody), keys.keyFor(entries)),
        );
        keys.forget(entries);
        remove(qids);
        const accepted = Number(reply?.accepted);
        return Number.isFinite(accepted) ? accepted : 0;
      } catch (e) {
        // 409: the CRM will never take these; anything else: keep them for the next flush.
        if (e instanceof ApiError && e.status === 409) {
          keys.forget(entries);
          remove(qids);
        }
        return 0;
      } finally {
        qids.forEach(q => sending.delete(q));
      }
    },

    async snapshot() {
      await owned.load();
      return [...(owned.held() ?? [])];
    },
  };
}

/** The CRM's ping upload, its answer decoded, under the batch's key. */
export function uploadPings(
  pings: LocationPing[],
  idempotencyKey: string,
): Promise<{ accepted?: number | null }> {
  return sendPings(pings, idempotencyKey);
}

let shared: PingQueue | null = null;

function queue(): PingQueue {
  shared ??= createPingQueue({
    send: uploadPings,
    currentToken,
    currentAgent,
  });
  return shared;
}

export function appendPing(ping: LocationPing, agent: string): Promise<void> {
  return queue().append(ping, agent);
}

/** Uploads the signed-in agent's queued pings; the number the CRM accepted, 0 on any failure. */
export async function flushQueue(): Promise<number> {
  try {
    return await queue().flush();
  } catch {
    return 0;
  }
}

export function queuedPings(): Promise<StoredPing[]> {
  return queue().snapshot();
}
