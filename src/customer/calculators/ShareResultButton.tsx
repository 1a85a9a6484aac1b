import React, { useCallback, useRef } from 'react';

import { shareSheet } from '../../platform/shareSheet';
import { Button } from '../../ui/Button';
import { toast } from '../../ui/feedback/toast';
import {
  SHARE_COPIED_MESSAGE,
  SHARE_COPIED_TITLE,
  SHARE_FAILED_MESSAGE,
  SHARE_FAILED_TITLE,
  SHARE_RESULT,
} from './texts';

/** "Share result": the figures as the card shows them, read when pressed. */
export function ShareResultButton({ message }: { message: () => string }) {
  const busy = useRef(false);
  const onPress = useCallback(() => {
    // A second tap while the sheet is opening would open it twice (and the web refuses the second).
    if (busy.current) return;
    busy.current = true;
    shareSheet
      .shareText(message())
      .then(outcome => {
        if (outcome === 'copied') toast.success(SHARE_COPIED_TITLE, SHARE_COPIED_MESSAGE);
      })
      .catch(() => toast.error(SHARE_FAILED_TITLE, SHARE_FAILED_MESSAGE))
      .finally(() => {
        busy.current = false;
      });
  }, [message]);
  return (
    <Button
      label={SHARE_RESULT}
      variant="secondary"
      fullWidth
      onPress={onPress}
      testID="share-result"
    />
  );
}
