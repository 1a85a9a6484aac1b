import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COMMON_TEXTS } from '../i18n/commonTexts';
import { useTexts } from '../i18n/useTexts';
import { colors, space, type } from '../theme/tokens';
import { Button } from './Button';
import { InlineError } from './InlineError';

export type ScreenFailureKind = 'load' | 'crash';

type CommonKey = keyof typeof COMMON_TEXTS.en;

const FAILURE_TEXT: Record<ScreenFailureKind, { title: CommonKey; line: CommonKey }> = {
  load: { title: 'loadFailedTitle', line: 'loadFailedLine' },
  crash: { title: 'crashTitle', line: 'crashLine' },
};

type Props = { kind: ScreenFailureKind; onRetry: () => void };

/** Stands in the place of one screen that could not be drawn, with a way to try it again. */
export function ScreenFailure({ kind, onRetry }: Props) {
  const t = useTexts(COMMON_TEXTS);
  const text = FAILURE_TEXT[kind];
  return (
    <View style={styles.root} testID={`screen-failure-${kind}`}>
      <Text style={[type.h2, styles.center]} accessibilityRole="header">
        {t(text.title)}
      </Text>
      <InlineError text={t(text.line)} testID="screen-failure-error" />
      <Button label={t('tryAgain')} fullWidth onPress={onRetry} testID="screen-failure-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    gap: space[4],
    padding: space[5],
    backgroundColor: colors.background,
  },
  center: { textAlign: 'center' },
});
