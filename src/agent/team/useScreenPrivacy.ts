import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { screenPrivacy } from '../../platform/screenPrivacy';

/**
 * Keeps the calling screen out of screenshots and the recent-apps preview while it has focus;
 * the protection is lifted when the screen loses focus or goes away.
 */
export function useScreenPrivacy(): void {
  useFocusEffect(
    useCallback(() => {
      void screenPrivacy.protect();
      return () => {
        void screenPrivacy.release();
      };
    }, []),
  );
}
