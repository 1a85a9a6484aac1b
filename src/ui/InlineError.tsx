import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import { useTexts } from '../i18n/useTexts';
import { colors, radius, size, space, type } from '../theme/tokens';
import { PIECE_TEXTS } from './pieceTexts';

export type InlineErrorProps = {
  text: string | null | undefined;
  onRetry?: () => void;
  testID?: string;
};

export function InlineError({ text, onRetry, testID = 'inline-error' }: InlineErrorProps) {
  const t = useTexts(PIECE_TEXTS);
  if (!text) return null;
  return (
    // The 12 above the box is padding of this block, so callers add no margin.
    <View style={styles.block}>
      <View
        style={styles.box}
        testID={testID}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Ionicons name="alert-circle" size={size.icon.md} color={colors.brandBurgundy} />
        <Text style={[type.small, styles.text]} testID={`${testID}-text`}>
          {text}
        </Text>
        {onRetry ? (
          <Pressable
            onPress={onRetry}
            hitSlop={8}
            testID={`${testID}-retry`}
            accessibilityRole="button"
            accessibilityLabel={t('retry')}
          >
            <Text style={[type.small, styles.retry]}>{t('retry')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    backgroundColor: colors.dangerBg,
    borderRadius: radius.md,
    paddingHorizontal: space[3],
    paddingVertical: space[3],
  },
  text: { flex: 1, color: colors.brandBurgundy },
  retry: { color: colors.brandBurgundy, fontWeight: '700' },
});
