import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radius, space } from '../../theme/tokens';

export type PillTone = 'muted' | 'green' | 'gold' | 'red';

export const PILL_TONES: Record<PillTone, { fg: string; bg: string }> = {
  muted: { fg: colors.textSecondary, bg: colors.background },
  green: { fg: colors.brandGreen, bg: colors.successBg },
  gold: { fg: colors.brandGoldText, bg: colors.warningBg },
  red: { fg: colors.brandBurgundy, bg: colors.dangerBg },
};

type Props = {
  label: string;
  tone?: PillTone;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Pill({ label, tone = 'muted', style, testID }: Props) {
  const c = PILL_TONES[tone];
  return (
    <View style={[styles.pill, { backgroundColor: c.bg }, style]} testID={testID}>
      <Text style={[styles.text, { color: c.fg }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: space[2],
    paddingVertical: 3,
  },
  text: { fontSize: 10, lineHeight: 13, fontWeight: '700' },
});
