// The duty trail: a fix every three minutes and on each return to the foreground, while on duty.
import { appState } from '../../../platform/appState';
import { getPosition } from './position';
import { appendPing, currentAgentKey, flushQueue } from './pingQueue';

export const TRAIL_INTERVAL_MS = 180000;

let timer: ReturnType<typeof setInterval> | null = null;
let offForeground: (() => void) | null = null;
// Bumped by every start and stop, so a tick can tell that its trail has ended meanwhile.
let generation = 0;

export async function tick(): Promise<void> {
  const gen = generation;
  try {
    // The agent on duty when the fix was asked for owns the ping.
    const agent = await currentAgentKey();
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

export function startTrail(): void {
  if (timer !== null) return;
  generation += 1;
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
  flushQueue().catch(() => undefined);
}

export function trailRunning(): boolean {
  return timer !== null;
}
