import { useEffect, useRef, type RefObject } from 'react';

/** True while the screen is mounted: answers that arrive after it has gone touch no state. */
export function useLive(): RefObject<boolean> {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
