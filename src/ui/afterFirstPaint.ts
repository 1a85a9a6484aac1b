import { startTransition, useEffect, useState } from 'react';

/**
 * False for a component's first render, true right after: what can wait is drawn in an
 * interruptible render once the first frame is up. The browser's variant waits for the paint.
 */
export function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => startTransition(() => setReady(true)), []);
  return ready;
}
