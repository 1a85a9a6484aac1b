// The outbox: every agent write that could not reach the CRM waits here, on the phone, until it
// does or the agent discards it.
//
// Entries are kept per agent (each names the agent who made it) in one stored list with one
// owner (`ownedList`), and each is sent only under its own agent's session (`asOwner`). A write
// keeps its Idempotency-Key from its first attempt to its last, so an attempt whose answer was
// lost is answered by the CRM with its first result on the next try, never done twice.
//
// Entries go out one at a time in the order they were made; the writes to one lead (its lane)
// never overtake each other. A refused entry (a 4xx other than 401) waits under "Needs
// attention" with the CRM's message and holds no one up.
import { ApiError } from '../../crm/transport';
import { randomKey } from '../../crm/writeKeys';
import { slotOver, type TextStore } from '../../storage/slot';
import { OUTBOX_ITEM, type OutboxBodies, type OutboxEntry, type OutboxKind } from './entries';
import { backoffMs, failureKind, failureStatus, failureText } from './failure';
import { asOwner, NotOwner, ownedList, type SessionView } from './ownedList';

/** Makes an entry's call ready (a document's form is read from its file); `start` sends it at once. */
export type Sender = (entry: OutboxEntry) => Promise<() => Promise<unknown>>;

export type OutboxDeps = {
  /** The key-value store the outbox is kept in; the app's own when left out. */
  store?: TextStore;
  session: SessionView;
  send: Sender;
  /** The phone's belief that it is online; nothing is tried while it says no. */
  online: () => boolean;
  now?: () => number;
  newId?: () => string;
  newKey?: () => string;
  /** An entry is gone for good (taken by the CRM or discarded): its own files can go. */
  settled?: (entry: OutboxEntry) => void | Promise<void>;
  /** Runs `fn` after `ms`; the result cancels it. setTimeout when left out. */
  later?: (fn: () => void, ms: number) => () => void;
};

export type WriteOptions = {
  /** The lead written to; every kind but the punch has one. */
  leadId?: string;
  /** The lead's name as shown, kept for the list of waiting writes. */
  leadName?: string;
  /** The agent making the write. */
  agent: string;
};

export type SubmitResult<K extends OutboxKind = OutboxKind> =
  /** The CRM took it; its answer as the operation decoded it. */
  | { status: 'sent'; reply: unknown }
  /** Waiting in the outbox; `error` is the failure that put it there, if one did. */
  | { status: 'queued'; entry: OutboxEntry<K>; error?: unknown }
  /** The CRM refused it (a 4xx other than 401); nothing was kept, the caller still has the entries. */
  | { status: 'refused'; error: unknown };

export type Outbox = {
  /** Reads the stored entries (once). */
  load(): Promise<void>;
  /** Every entry held, of every agent, oldest first; empty before `load`. */
  entries(): readonly OutboxEntry[];
  /** Called after every change of the entries. */
  subscribe(listener: () => void): () => void;
  /** Keeps the write and starts sending. */
  enqueue<K extends OutboxKind>(
    kind: K,
    body: OutboxBodies[K],
    options: WriteOptions,
  ): Promise<OutboxEntry<K>>;
  /**
   * Sends at once when online and nothing older for the same lead waits; otherwise, or when the
   * attempt fails on the way, the write stays in the outbox.
   */
  submit<K extends OutboxKind>(
    kind: K,
    body: OutboxBodies[K],
    options: WriteOptions,
  ): Promise<SubmitResult<K>>;
  /**
   * Sends the signed-in agent's waiting entries. `force` skips the back-off (a reconnect, the
   * return to the foreground, a sign-in). Resolves when there is nothing more to try now.
   */
  drain(force?: boolean): Promise<void>;
  /** Tries the entry now; one under "Needs attention" goes again as a new write. False when not held or on its way. */
  sendNow(id: string): Promise<boolean>;
  /** Replaces the entry's body (a correction) and sends it again as a new write. */
  retryWith<K extends OutboxKind>(id: string, body: OutboxBodies[K]): Promise<boolean>;
  /** Drops the entry for good. False when not held or on its way. */
  discard(id: string): Promise<boolean>;
  /** Drops every entry of the agent that is not on its way (a sign-out that gives them up); how many. */
  discardAllOf(agent: string): Promise<number>;
};

/** The writes to one lead keep their order; punches keep theirs among themselves. */
type LaneOf = { kind: OutboxKind; agent: string; leadId?: string | undefined };

export function laneOf(entry: LaneOf): string {
  return `${entry.agent}\n${entry.leadId ?? entry.kind}`;
}

let idSeq = 0;
function defaultId(): string {
  idSeq += 1;
  return `${Date.now().toString(36)}.${idSeq.toString(36)}.${Math.random().toString(36).slice(2, 8)}`;
}

function defaultLater(fn: () => void, ms: number): () => void {
  const timer = setTimeout(fn, ms);
  return () => clearTimeout(timer);
}

type Outcome = 'ok' | 'retry' | 'refused' | 'session';

export function createOutbox(deps: OutboxDeps): Outbox {
  const now = deps.now ?? Date.now;
  const newId = deps.newId ?? defaultId;
  const newKey = deps.newKey ?? randomKey;
  const later = deps.later ?? defaultLater;
  // An attempt cut short by a restart was never answered: it waits again, with its key.
  const owned = ownedList<OutboxEntry>(slotOver(OUTBOX_ITEM, deps.store), read =>
    read.map(e => (e.state === 'sending' ? { ...e, state: 'queued' } : e)),
  );
  const listeners = new Set<() => void>();
  let draining: Promise<void> | null = null;
  let again = false;
  let againForced = false;
  let cancelTimer: (() => void) | null = null;

  function emit(): void {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // one listener's fault must not keep the others from hearing
      }
    }
  }

  const list = (): OutboxEntry[] => owned.held() ?? [];
  const find = (id: string) => list().find(e => e.id === id);

  function change(edit: (entries: OutboxEntry[]) => OutboxEntry[]): Promise<void> {
    const stored = owned.change(edit);
    emit();
    return stored;
  }

  function update(id: string, patch: (e: OutboxEntry) => OutboxEntry): Promise<void> {
    return change(entries => entries.map(e => (e.id === id ? patch(e) : e)));
  }

  function remove(id: string): Promise<void> {
    return change(entries => entries.filter(e => e.id !== id));
  }

  function settle(entry: OutboxEntry): void {
    try {
      Promise.resolve(deps.settled?.(entry)).catch(() => undefined);
    } catch {
      // the clean-up is best effort
    }
  }

  /** An older entry of the same lane has not gone yet (refused ones hold no one up). */
  function waitsBehind(entry: LaneOf, before?: string) {
    const lane = laneOf(entry);
    for (const e of list()) {
      if (e.id === before) return false;
      if (e.state !== 'attention' && laneOf(e) === lane) return true;
    }
    return false;
  }

  function fresh(
    kind: OutboxKind,
    body: OutboxBodies[OutboxKind],
    options: WriteOptions,
    sending: boolean,
  ): OutboxEntry {
    const entry = {
      id: newId(),
      agent: options.agent,
      kind,
      body,
      key: newKey(),
      createdAt: new Date(now()).toISOString(),
      attempts: sending ? 1 : 0,
      state: sending ? 'sending' : 'queued',
    } as OutboxEntry;
    if (options.leadId !== undefined) entry.leadId = options.leadId;
    if (options.leadName) entry.leadName = options.leadName;
    return entry;
  }

  /** One attempt of an entry already marked as sending, under its agent's session. */
  async function attempt(
    entry: OutboxEntry,
  ): Promise<{ outcome: Outcome; reply?: unknown; error?: unknown }> {
    try {
      const start = await deps.send(entry);
      const reply = await asOwner(deps.session, entry.agent, start);
      await remove(entry.id);
      settle(entry);
      return { outcome: 'ok', reply };
    } catch (error) {
      if (error instanceof NotOwner) {
        // Never sent: the attempt does not count.
        await update(entry.id, e => ({
          ...e,
          state: 'queued',
          attempts: Math.max(0, e.attempts - 1),
        }));
        return { outcome: 'session', error };
      }
      const kind = failureKind(error);
      const lastError = failureText(error);
      const lastStatus = failureStatus(error);
      await update(entry.id, e => {
        const next: OutboxEntry = { ...e, lastError };
        if (lastStatus === undefined) delete next.lastStatus;
        else next.lastStatus = lastStatus;
        delete next.retryAt;
        delete next.refusal;
        if (kind === 'refused') {
          next.state = 'attention';
          if (error instanceof ApiError) next.refusal = error.data;
        } else {
          next.state = 'queued';
          if (kind === 'retry') next.retryAt = now() + backoffMs(e.attempts);
        }
        return next;
      });
      return { outcome: kind, error };
    }
  }

  function scheduleRetry(agent: string): void {
    cancelTimer?.();
    cancelTimer = null;
    const due = list()
      .filter(e => e.agent === agent && e.state === 'queued' && e.retryAt !== undefined)
      .map(e => e.retryAt as number);
    if (due.length === 0) return;
    const wait = Math.max(0, Math.min(...due) - now());
    cancelTimer = later(() => {
      cancelTimer = null;
      void drain(false);
    }, wait);
  }

  /** The next entry to send now: the head of a lane, due, of this agent. */
  function nextDue(agent: string, force: boolean, blocked: Set<string>): OutboxEntry | null {
    const seen = new Set<string>();
    for (const e of list()) {
      if (e.agent !== agent || e.state === 'attention') continue;
      const lane = laneOf(e);
      if (seen.has(lane)) continue;
      seen.add(lane);
      if (e.state !== 'queued' || blocked.has(lane)) continue;
      if (!force && e.retryAt !== undefined && e.retryAt > now()) continue;
      return e;
    }
    return null;
  }

  async function pass(force: boolean): Promise<void> {
    await owned.load();
    if (!deps.online() || !deps.session.currentToken()) return;
    const agent = await deps.session.currentAgent();
    if (!agent) return;
    const blocked = new Set<string>();
    for (;;) {
      if (!deps.online()) break;
      const entry = nextDue(agent, force, blocked);
      if (!entry) break;
      await update(entry.id, e => ({ ...e, state: 'sending', attempts: e.attempts + 1 }));
      const { outcome, error } = await attempt({ ...entry, attempts: entry.attempts + 1 });
      if (outcome === 'session') break;
      if (outcome === 'retry') {
        // No answer at all: the network is likely gone; the CRM failing hits only this lane.
        if (failureStatus(error) === undefined) break;
        blocked.add(laneOf(entry));
      }
    }
    scheduleRetry(agent);
  }

  function drain(force = false): Promise<void> {
    if (draining) {
      again = true;
      againForced ||= force;
      return draining;
    }
    const running = (async () => {
      let forced = force;
      for (;;) {
        again = false;
        againForced = false;
        try {
          await pass(forced);
        } catch {
          // a pass that broke leaves the entries as stored; the next trigger tries again
        }
        if (!again) break;
        forced = againForced;
      }
    })().finally(() => {
      draining = null;
    });
    draining = running;
    return running;
  }

  return {
    load: () => owned.load(),
    entries: list,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    async enqueue(kind, body, options) {
      await owned.load();
      const entry = fresh(kind, body, options, false);
      await change(entries => [...entries, entry]);
      void drain(false);
      return entry as OutboxEntry<typeof kind>;
    },

    async submit(kind, body, options) {
      await owned.load();
      const direct =
        deps.online() && deps.session.currentToken() !== null && !waitsBehind({ kind, ...options });
      const entry = fresh(kind, body, options, direct);
      // Stored before the call goes: a crash on the way loses nothing.
      await change(entries => [...entries, entry]);
      if (!direct) {
        void drain(false);
        return { status: 'queued', entry: entry as OutboxEntry<typeof kind> };
      }
      const result = await attempt(entry);
      // A write to the same lead that came in meanwhile waited behind this one: its turn now.
      if (result.outcome === 'ok') {
        if (list().some(e => e.agent === entry.agent && e.state === 'queued')) void drain(false);
        return { status: 'sent', reply: result.reply };
      }
      // A 401 that outlived a renewal while the session still stands is the CRM refusing this
      // call, not a lost session: waiting for a sign-in that never comes would hide it.
      const deniedLive =
        result.outcome === 'session' &&
        !(result.error instanceof NotOwner) &&
        deps.session.currentToken() !== null;
      if (result.outcome === 'refused' || deniedLive) {
        // Said to the caller, who still holds what was typed: not kept twice.
        await remove(entry.id);
        settle(entry);
        return { status: 'refused', error: result.error };
      }
      void drain(false);
      return {
        status: 'queued',
        entry: (find(entry.id) ?? entry) as OutboxEntry<typeof kind>,
        error: result.error,
      };
    },

    drain,

    async sendNow(id) {
      await owned.load();
      const entry = find(id);
      if (!entry || entry.state === 'sending') return false;
      await update(id, e => {
        const next: OutboxEntry = { ...e, state: 'queued' };
        delete next.retryAt;
        // The CRM keeps its refusal under the old key: going again is a new write.
        if (e.state === 'attention') next.key = newKey();
        return next;
      });
      await drain(true);
      return true;
    },

    async retryWith(id, body) {
      await owned.load();
      const entry = find(id);
      if (!entry || entry.state === 'sending') return false;
      if (
        entry.kind === 'document' &&
        entry.body.file.uri !== (body as OutboxBodies['document']).file?.uri
      ) {
        settle(entry);
      }
      await update(id, e => {
        const next = { ...e, body, state: 'queued', key: newKey(), attempts: 0 } as OutboxEntry;
        delete next.retryAt;
        delete next.lastError;
        delete next.lastStatus;
        delete next.refusal;
        return next;
      });
      await drain(true);
      return true;
    },

    async discard(id) {
      await owned.load();
      const entry = find(id);
      if (!entry || entry.state === 'sending') return false;
      await remove(id);
      settle(entry);
      return true;
    },

    async discardAllOf(agent) {
      await owned.load();
      const gone = list().filter(e => e.agent === agent && e.state !== 'sending');
      if (gone.length === 0) return 0;
      const ids = new Set(gone.map(e => e.id));
      await change(entries => entries.filter(e => !ids.has(e.id)));
      gone.forEach(settle);
      return gone.length;
    },
  };
}
