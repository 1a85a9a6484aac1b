// Writes of an agent who is not signed in wait for that agent 7 days at most, counted from the
// last time the app saw the agent signed in; then they go, with their pictures, and the agent's
// next sign-in says how many went. Client data must not stay on a phone nobody signs in to.
import { deviceStore } from '../../storage';
import type { AgentAbsence, OutboxAbsence } from '../../storage/absence';
import type { Outbox } from './outbox';
import { outboxText } from './outboxTexts';

export const AWAY_LIMIT_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Marks the signed-in agent as seen, starts the wait of every other agent with writes here, and
 * removes the writes of those away for the limit. An unreadable record removes nothing.
 */
export async function sweepAway(
  outbox: Outbox,
  signedIn: string | null,
  now: number,
): Promise<void> {
  await outbox.load();
  const read = await deviceStore.read('outboxAbsence');
  if (!read.ok) return;
  const before = read.value ?? {};
  const after: OutboxAbsence = {};
  const writers = new Set(outbox.entries().map(e => e.agent));
  for (const agent of new Set([...writers, ...Object.keys(before)])) {
    const was: AgentAbsence = before[agent] ?? {};
    const told = was.removed ? { removed: was.removed } : {};
    if (!writers.has(agent)) {
      if (was.removed) after[agent] = told;
      continue;
    }
    if (agent === signedIn) {
      after[agent] = { ...told, seen: now };
      continue;
    }
    const since = was.since ?? was.seen ?? now;
    if (now - since < AWAY_LIMIT_MS) {
      after[agent] = { ...was, since };
      continue;
    }
    const gone = await outbox.discardAllOf(agent);
    const left = outbox.entries().some(e => e.agent === agent);
    after[agent] = {
      removed: (was.removed ?? 0) + gone,
      // One on its way when the time came stays, and goes at the next sweep.
      ...(left ? { since } : {}),
    };
  }
  await deviceStore.set('outboxAbsence', after);
}

/** How many of the agent's writes were removed while away; each removal is told once. */
export async function takeRemoved(agent: string): Promise<number> {
  const read = await deviceStore.read('outboxAbsence');
  if (!read.ok || !read.value) return 0;
  const removed = read.value[agent]?.removed ?? 0;
  if (removed === 0) return 0;
  const { removed: _told, ...rest } = read.value[agent] ?? {};
  const next = { ...read.value, [agent]: rest };
  if (Object.keys(rest).length === 0) delete next[agent];
  await deviceStore.set('outboxAbsence', next);
  return removed;
}

/** What the agent's next sign-in says, in the language shown now. */
export function removedMessage(count: number): string {
  return outboxText('removed', { count });
}

/** The title over that message. */
export function removedTitle(): string {
  return outboxText('removedTitle');
}
