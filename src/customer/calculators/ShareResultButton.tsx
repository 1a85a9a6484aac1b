import React, { useCallback } from 'react';

import { shareSheet } from '../../platform/shareSheet';
import { Button } from '../../ui/Button';
import { toast } from '../../ui/feedback/toast';
import { useSend } from '../../ui/useSend';
import { textsNow } from '../../i18n/language';
import { useTexts } from '../../i18n/useTexts';
import { CALC_TEXTS } from './calculatorTexts';

/** "Share result": the figures as the card shows them, read when pressed. */
export function ShareResultButton({ message }: { message: () => string }) {
  // A second tap while the sheet is opening would open it twice (and the web refuses the second).
  const { run } = useSend();
  const t = useTexts(CALC_TEXTS);
  const onPress = useCallback(() => {
    void run(() =>
      shareSheet
        .shareText(message())
        .then(outcome => {
          const now = textsNow(CALC_TEXTS);
          if (outcome === 'copied')
            toast.success(now('shareCopiedTitle'), now('shareCopiedMessage'));
        })
        .catch(() => {
          const now = textsNow(CALC_TEXTS);
          toast.error(now('shareFailedTitle'), now('shareFailedMessage'));
        }),
    );
  }, [message, run]);
  return (
    <Button
      label={t('shareResult')}
      variant="secondary"
      fullWidth
      onPress={onPress}
      testID="share-result"
    />
  );
}
