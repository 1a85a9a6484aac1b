import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { useLatest } from '../useLatest';

/**
 * Runs `reload` each time the screen comes back into view. The first showing is left out: the
 * screen's own first load covers it, and a second request at once would only cancel the first.
 */
export function useReloadOnFocus(reload: () => unknown): void {
  const shown = useRef(false);
  const latest = useLatest(reload);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) void latest.current();
      shown.current = true;
    }, [latest]),
  );
}
