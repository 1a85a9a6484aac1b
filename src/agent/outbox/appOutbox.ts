// The app's one outbox and what sets it sending: a reconnect, the return to the foreground, a
// sign-in (the owner's entries go as soon as the owner is back), and the back-off timer.
import { currentAgent, currentToken, onSessionChange } from '../../crm/session';
import { appState } from '../../platform/appState';
import { imagePicker } from '../../platform/imagePicker';
import { network } from '../../platform/network';
import type { OutboxBodies, OutboxEntry, OutboxKind } from './entries';
import { flushQueue } from '../workspace/location/pingQueue';
import { sweepAway, takeRemoved } from './absence';
import { createOutbox, type Outbox, type SubmitResult } from './outbox';
import { outboxText } from './outboxTexts';
import { sendEntry } from './sendEntry';

export type OutboxCounts = {
  /** Waiting for their turn or on their way. */
  waiting: number;
  /** Refused by the CRM, waiting for the agent. */
  attention: number;
  total: number;
};

/** What a screen shows: the signed-in agent's entries (oldest first) and their counts. */
export type OutboxView = {
  agent: string | null;
  entries: readonly OutboxEntry[];
  counts: OutboxCounts;
};

let shared: Outbox | null = null;

function outbox(): Outbox {
  shared ??= createOutbox({
    session: { currentToken, currentAgent },
    send: sendEntry,
    online: () => network.isOnline(),
    settled: entry => {
      if (entry.kind === 'document') return imagePicker.discard(entry.body.file);
    },
  });
  return shared;
}

// ---- the view -------------------------------------------------------------

let viewer: string | null = null;
let view: OutboxView = { agent: null, entries: [], counts: { waiting: 0, attention: 0, total: 0 } };
const viewListeners = new Set<() => void>();
let unwatch: (() => void) | null = null;

function rebuild(): void {
  const entries = viewer
    ? outbox()
        .entries()
        .filter(e => e.agent === viewer)
    : [];
  const attention = entries.filter(e => e.state === 'attention').length;
  view = {
    agent: viewer,
    entries,
    counts: { waiting: entries.length - attention, attention, total: entries.length },
  };
  for (const listener of [...viewListeners]) listener();
}

async function refreshViewer(): Promise<void> {
  const agent = await currentAgent().catch(() => null);
  await outbox().load();
  viewer = agent;
  rebuild();
}

/** The view as it stands; a new object after each change (for `useSyncExternalStore`). */
export function outboxView(): OutboxView {
  return view;
}

export function subscribeOutbox(listener: () => void): () => void {
  viewListeners.add(listener);
  if (!unwatch) {
    const stopEntries = outbox().subscribe(rebuild);
    const stopSession = onSessionChange(() => void refreshViewer());
    unwatch = () => {
      stopEntries();
      stopSession();
    };
    void refreshViewer();
  }
  return () => {
    viewListeners.delete(listener);
    if (viewListeners.size === 0 && unwatch) {
      unwatch();
      unwatch = null;
    }
  };
}

// ---- sending ----------------------------------------------------------------

/** Sends whatever of the signed-in agent's is waiting, and the trail's pings with it. */
export function sendWaiting(force = true): Promise<void> {
  flushQueue().catch(() => undefined);
  return outbox().drain(force);
}

let starts = 0;
let stopTriggers: (() => void) | null = null;

/** Starts listening for the moments to send (held by the agent shell); the result stops it. */
export function startOutbox(): () => void {
  starts += 1;
  if (!stopTriggers) {
    const offNetwork = network.subscribe(online => {
      if (online) void sendWaiting();
    });
    const offForeground = appState.onForeground(() => void outbox().drain(true));
    const offSession = onSessionChange(() => {
      if (currentToken()) void sendWaiting();
    });
    stopTriggers = () => {
      offNetwork();
      offForeground();
      offSession();
    };
  }
  void outbox().drain(true);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    starts -= 1;
    if (starts === 0 && stopTriggers) {
      stopTriggers();
      stopTriggers = null;
    }
  };
}

// ---- agents away ---------------------------------------------------------------

let sweeping: Promise<void> = Promise.resolve();

/** Removes the writes of agents away too long (one sweep after another, never two at once). */
export function sweepAwayWriters(now: () => number = Date.now): Promise<void> {
  sweeping = sweeping
    .then(async () => sweepAway(outbox(), await currentAgent().catch(() => null), now()))
    .catch(() => undefined);
  return sweeping;
}

/** Sweeps now, at each change of session and each return to the foreground; the result stops it. */
export function watchAwayWriters(): () => void {
  void sweepAwayWriters();
  const offSession = onSessionChange(() => void sweepAwayWriters());
  const offForeground = appState.onForeground(() => void sweepAwayWriters());
  return () => {
    offSession();
    offForeground();
  };
}

/** How many of the signed-in agent's writes were removed while the agent was away (told once). */
export async function removedWhileAway(): Promise<number> {
  await sweeping;
  const agent = await currentAgent().catch(() => null);
  return agent ? takeRemoved(agent).catch(() => 0) : 0;
}

// ---- writes -------------------------------------------------------------------

async function signedInAgent(): Promise<string> {
  const agent = await currentAgent();
  if (!agent) throw new Error(outboxText('signInToSend'));
  return agent;
}

/** Keeps the write in the outbox and starts sending it (in its turn). */
export async function enqueueWrite<K extends OutboxKind>(
  kind: K,
  body: OutboxBodies[K],
  options: { leadId?: string; leadName?: string } = {},
): Promise<OutboxEntry<K>> {
  return outbox().enqueue(kind, body, { ...options, agent: await signedInAgent() });
}

/**
 * Sends the write now when it can; otherwise it waits in the outbox. Refused by the CRM: nothing
 * is kept and the caller shows the error over what was typed.
 */
export async function submitWrite<K extends OutboxKind>(
  kind: K,
  body: OutboxBodies[K],
  options: { leadId?: string; leadName?: string } = {},
): Promise<SubmitResult<K>> {
  return outbox().submit(kind, body, { ...options, agent: await signedInAgent() });
}

export const sendNow = (id: string): Promise<boolean> => outbox().sendNow(id);
export const discard = (id: string): Promise<boolean> => outbox().discard(id);
/** How many writes of the signed-in agent are kept on the phone, read afresh from the store. */
export async function unsentCount(): Promise<number> {
  const agent = await currentAgent().catch(() => null);
  if (!agent) return 0;
  await outbox().load();
  return outbox()
    .entries()
    .filter(e => e.agent === agent).length;
}

/** Drops every waiting write of the signed-in agent (a sign-out that gives them up); how many. */
export async function discardAllWaiting(): Promise<number> {
  const agent = await currentAgent();
  return agent ? outbox().discardAllOf(agent) : 0;
}
export function retryWith<K extends OutboxKind>(
  id: string,
  body: OutboxBodies[K],
): Promise<boolean> {
  return outbox().retryWith(id, body);
}

/** For tests: a fresh outbox that reads the store again (as after a restart). */
export function resetOutboxForTests(): void {
  shared = null;
  sweeping = Promise.resolve();
  viewer = null;
  view = { agent: null, entries: [], counts: { waiting: 0, attention: 0, total: 0 } };
}
