import { startTransition, useEffect, useState } from 'react';

/** The phone has no paint to wait for: what waits for it may start at once. */
export function afterFirstPaint(): Promise<void> {
  return Promise.resolve();
}

/**
 * False for a component's first render, true right after: what can wait is drawn in an
 * interruptible render once the first frame is up. The browser's variant waits for the paint.
 */
export function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => startTransition(() => setReady(true)), []);
  return ready;
}
