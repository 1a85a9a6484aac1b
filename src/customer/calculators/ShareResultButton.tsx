import React, { useCallback } from 'react';

import { shareSheet } from '../../platform/shareSheet';
import { Button } from '../../ui/Button';
import { toast } from '../../ui/feedback/toast';
import { useSend } from '../../ui/useSend';
import {
  SHARE_COPIED_MESSAGE,
  SHARE_COPIED_TITLE,
  SHARE_FAILED_MESSAGE,
  SHARE_FAILED_TITLE,
  SHARE_RESULT,
} from './texts';

/** "Share result": the figures as the card shows them, read when pressed. */
export function ShareResultButton({ message }: { message: () => string }) {
  // A second tap while the sheet is opening would open it twice (and the web refuses the second).
  const { run } = useSend();
  const onPress = useCallback(() => {
    void run(() =>
      shareSheet
        .shareText(message())
        .then(outcome => {
          if (outcome === 'copied') toast.success(SHARE_COPIED_TITLE, SHARE_COPIED_MESSAGE);
        })
        .catch(() => toast.error(SHARE_FAILED_TITLE, SHARE_FAILED_MESSAGE)),
    );
  }, [message, run]);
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
