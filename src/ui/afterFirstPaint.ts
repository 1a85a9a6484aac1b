import { startTransition, useEffect, useState } from 'react';

// The phone's first frame with a screen in it waits for what the entry hands over here (the
// stored language: the root draws nothing before it). Without a hold, nothing waits.
let held = false;
let painted = false;
let firstPaint: Promise<void> = Promise.resolve();

/** The entry: what waits for the first paint starts a frame after `drawable` has settled. */
export function holdFirstPaint(drawable: Promise<unknown>): void {
  held = true;
  painted = false;
  firstPaint = drawable
    .catch(() => undefined)
    .then(() => new Promise<void>(resolve => requestAnimationFrame(() => setTimeout(resolve, 0))))
    .then(() => {
      painted = true;
    });
}

/** Resolves once the first screen's frame is up (at once when the entry holds nothing). */
export function afterFirstPaint(): Promise<void> {
  return firstPaint;
}

/**
 * False for a component's first render, true right after (once the first screen's frame is up
 * when the entry holds it): what can wait is drawn in an interruptible render after the first
 * frame. The browser's variant waits for the paint.
 */
export function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!held || painted) {
      startTransition(() => setReady(true));
      return;
    }
    let live = true;
    void firstPaint.then(() => {
      if (live) startTransition(() => setReady(true));
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
