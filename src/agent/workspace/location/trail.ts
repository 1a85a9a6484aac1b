// The duty trail: a fix every three minutes and on each return to the foreground, while on duty.
import { currentAgent, currentToken, onSessionChange, sessionEpoch } from '../../../crm/session';
import { appState } from '../../../platform/appState';
import { getPosition } from './position';
import { appendPing, flushQueue } from './pingQueue';

export const TRAIL_INTERVAL_MS = 180000;

let timer: ReturnType<typeof setInterval> | null = null;
let offForeground: (() => void) | null = null;
let offSession: (() => void) | null = null;
// Bumped by every start and stop, so a tick can tell that its trail has ended meanwhile.
let generation = 0;

export async function tick(): Promise<void> {
  const gen = generation;
  try {
    // The agent on duty when the fix was asked for owns the ping.
    const agent = await currentAgent();
    if (!agent) return;
    const fix = await getPosition({ highAccuracy: true, timeoutMs: 15000 });
    // Stopped while the fix was coming: nothing is tracked after check-out.
    if (gen !== generation) return;
    await appendPing({ ...fix, recordedAt: new Date().toISOString() }, agent);
    await flushQueue();
  } catch {
    // no permission or no fix: the next tick tries again
  }
}

/**
 * Starts the trail for the session `forSession` (by default the current one). A load or a
 * check-in begun under a session that has ended since (signed out, lost, another agent's)
 * passes that session and starts nothing.
 */
export function startTrail(forSession: number = sessionEpoch()): void {
  if (timer !== null) return;
  if (forSession !== sessionEpoch() || !currentToken()) return;
  generation += 1;
  // The trail belongs to one session: it ends with it, before another agent's can begin.
  offSession = onSessionChange(() => stopTrail());
  tick().catch(() => undefined);
  timer = setInterval(() => {
    tick().catch(() => undefined);
  }, TRAIL_INTERVAL_MS);
  offForeground = appState.onForeground(() => {
    tick().catch(() => undefined);
  });
}

export function stopTrail(): void {
  if (timer !== null) {
    clearInterval(timer);
    timer = null;
    generation += 1;
  }
  if (offForeground) {
    offForeground();
    offForeground = null;
  }
  if (offSession) {
    offSession();
    offSession = null;
  }
  flushQueue().catch(() => undefined);
}

export function trailRunning(): boolean {
  return timer !== null;
}
