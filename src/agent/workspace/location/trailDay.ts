// The duty day as the trail saw it (times only): one copy per process, kept in the agent's
// store so the next start of the app can name what happened while it was closed.
import { useSyncExternalStore } from 'react';

import { agentStore } from '../../../storage';
import type { TrailDay, TrailMissReason } from '../../../storage/schema';

// Enough for a long day of pings every minute; the oldest go first.
const MAX_MARKS = 1000;

let day: TrailDay | null = null;
let writing: Promise<unknown> = Promise.resolve();
const listeners = new Set<() => void>();

function changed(next: TrailDay | null): void {
  day = next;
  const saved = next;
  // Writes go in order; a failed one is dropped with the rest of the storage failures.
  writing = writing
    .then(() => (saved ? agentStore.set('trailDay', saved) : agentStore.remove('trailDay')))
    .catch(() => undefined);
  listeners.forEach(l => l());
}

const capped = (list: number[]) => list.slice(-MAX_MARKS);

/**
 * The agent's day of the given check-in, from storage when this process has none yet; a new day
 * when the stored one is another agent's or another check-in's. Each process that begins the day
 * notes its start (with the phone's last boot, when known), so a gap across it is named.
 */
export async function beginTrailDay(
  agent: string,
  checkIn: string,
  now: number,
  bootedAt?: number,
): Promise<TrailDay> {
  if (day && day.agent === agent && day.checkIn === checkIn) return day;
  const stored = await agentStore.get('trailDay').catch(() => null);
  const base: TrailDay =
    stored && stored.agent === agent && stored.checkIn === checkIn
      ? stored
      : { agent, checkIn, samples: [], saver: [], misses: [], starts: [], told: [] };
  if (day && day.agent === agent && day.checkIn === checkIn) return day;
  // A new day starts with its check-in: that start closed no app. A later one (a restart) did.
  const fresh = base.starts.length === 0;
  const checkedInAt = Date.parse(checkIn);
  const at = fresh && Number.isFinite(checkedInAt) ? Math.min(now, checkedInAt) : now;
  const start = bootedAt !== undefined ? { at, bootedAt } : { at };
  const next = { ...base, starts: [...base.starts, start].slice(-MAX_MARKS) };
  changed(next);
  return next;
}

export function noteSample(at: number, powerSaver: boolean): void {
  if (!day) return;
  changed({
    ...day,
    samples: capped([...day.samples, at]),
    saver: powerSaver ? capped([...day.saver, at]) : day.saver,
  });
}

export function noteMiss(at: number, reason: TrailMissReason): void {
  if (!day) return;
  changed({ ...day, misses: [...day.misses, { at, reason }].slice(-MAX_MARKS) });
}

export function markTold(from: number): void {
  if (!day || day.told.includes(from)) return;
  changed({ ...day, told: capped([...day.told, from]) });
}

export function trailDayNow(): TrailDay | null {
  return day;
}

/** Forgets the day in this process (sign-out wipes the stored one with the agent's items). */
export function forgetTrailDay(): void {
  day = null;
  listeners.forEach(l => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The day as the trail saw it, for a screen that shows its health. */
export function useTrailDay(): TrailDay | null {
  return useSyncExternalStore(subscribe, trailDayNow, trailDayNow);
}
