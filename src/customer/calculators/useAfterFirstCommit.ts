import { startTransition, useEffect, useState } from 'react';

/**
 * False for the first render, true right after it as a transition: sections under a result card
 * mount once the card has been committed (and yield to input), so choosing a calculator shows its
 * figures as fast as before those sections existed.
 */
export function useAfterFirstCommit(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startTransition(() => setReady(true));
  }, []);
  return ready;
}
