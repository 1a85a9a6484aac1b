// Counts events per key over a rolling window: the limits on codes, guesses and checks.
export type WindowCount = {
  /** Milliseconds until the key may have one more event, or 0 when it may now. */
  waitMs(key: string, now?: number): number;
  add(key: string, now?: number): void;
  /** Events of the key still inside the window. */
  count(key: string, now?: number): number;
  clear(key?: string): void;
};

export function windowCount(limit: () => number, windowMs: () => number): WindowCount {
  const events = new Map<string, number[]>();
  const live = (key: string, now: number): number[] => {
    const kept = (events.get(key) ?? []).filter(t => now - t < windowMs());
    if (kept.length) events.set(key, kept);
    else events.delete(key);
    return kept;
  };
  return {
    waitMs(key, now = Date.now()) {
      const kept = live(key, now);
      if (kept.length < limit()) return 0;
      // The oldest event that must leave the window before one more fits.
      const oldest = kept[kept.length - limit()] as number;
      return Math.max(1, oldest + windowMs() - now);
    },
    add(key, now = Date.now()) {
      events.set(key, [...live(key, now), now]);
    },
    count(key, now = Date.now()) {
      return live(key, now).length;
    },
    clear(key) {
      if (key === undefined) events.clear();
      else events.delete(key);
    },
  };
}

/** Retry-After in whole seconds, never 0. */
export function retryAfterSeconds(ms: number): number {
  return Math.max(1, Math.ceil(ms / 1000));
}

/** "45 seconds", "1 minute", "12 minutes": how long to wait, in words. */
export function waitWords(ms: number): string {
  const s = retryAfterSeconds(ms);
  if (s < 60) return s === 1 ? '1 second' : `${s} seconds`;
  const m = Math.ceil(s / 60);
  return m === 1 ? '1 minute' : `${m} minutes`;
}
