import { useCallback, useRef, useState } from 'react';

export type Send = {
  /** True from the start of a send until it settles: for spinners and disabled controls. */
  sending: boolean;
  /** Runs `work` unless a send is running; a refused call gets undefined and runs nothing. */
  run: <T>(work: () => Promise<T>) => Promise<T | undefined>;
  /** Whether a send runs now, for a flow that must not start beside one (read at once, not drawn). */
  running: () => boolean;
};

/** One send at a time: a second tap is refused while the first runs. */
export function useSend(): Send {
  // Set at once: a second tap can land before the disabled control is drawn.
  const running = useRef(false);
  const [sending, setSending] = useState(false);
  const run = useCallback(async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setSending(true);
    try {
      return await work();
    } finally {
      running.current = false;
      setSending(false);
    }
  }, []);
  const isRunning = useCallback(() => running.current, []);
  return { sending, run, running: isRunning };
}
