import { startTransition, useEffect, useState } from 'react';

// The page's first frame is on screen once a frame callback has run and the task after it
// starts. Later mounts (Home drawn again) need not wait for anything.
let painted = false;
let firstPaint: Promise<void> | null = null;

/** Resolves once the page's first frame is on screen (at once when it already is). */
export function afterFirstPaint(): Promise<void> {
  firstPaint ??= new Promise(resolve => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        painted = true;
        resolve();
      };
      channel.port2.postMessage(null);
    });
  });
  return firstPaint;
}

/**
 * False until the page's first frame has been painted, then true: what can wait is drawn in an
 * interruptible render right after, so the first frame holds only what it needs.
 */
export function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(painted);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void afterFirstPaint().then(() => {
      if (live) startTransition(() => setReady(true));
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
