import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { screenPrivacy } from './screenPrivacy';

/**
 * Keeps the calling screen out of screenshots and the recent-apps preview while it has focus;
 * the protection is lifted when the screen loses focus or goes away. Both faces' sign-in
 * screens and the profile editor use it, so it lives beside the adapter.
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
