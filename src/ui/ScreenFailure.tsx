import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '../theme/tokens';
import { Button } from './Button';
import { InlineError } from './InlineError';

export type ScreenFailureKind = 'load' | 'crash';

export const SCREEN_FAILURE_TEXT: Record<ScreenFailureKind, { title: string; line: string }> = {
  load: {
    title: "Couldn't load this screen",
    line: 'Check your connection, then try again.',
  },
  crash: {
    title: 'Something went wrong here',
    line: 'This screen hit a problem. The rest of the app still works.',
  },
};

type Props = { kind: ScreenFailureKind; onRetry: () => void };

/** Stands in the place of one screen that could not be drawn, with a way to try it again. */
export function ScreenFailure({ kind, onRetry }: Props) {
  const text = SCREEN_FAILURE_TEXT[kind];
  return (
    <View style={styles.root} testID={`screen-failure-${kind}`}>
      <Text style={[type.h2, styles.center]} accessibilityRole="header">
        {text.title}
      </Text>
      <InlineError text={text.line} testID="screen-failure-error" />
      <Button label="Try again" fullWidth onPress={onRetry} testID="screen-failure-retry" />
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
