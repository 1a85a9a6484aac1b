import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, type } from '../../theme/tokens';

export type StatTone = 'red' | 'gold' | 'green' | 'default';

type Props = {
  label: string;
  value: string | number;
  tone?: StatTone | string;
  testID?: string;
};

export function statToneColor(tone: string | undefined): string {
  if (tone === 'red') return colors.brandBurgundy;
  if (tone === 'gold') return colors.brandGoldText;
  return colors.brandGreen;
}

export function Stat({ label, value, tone, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.value, { color: statToneColor(tone) }]}>{String(value)}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  value: { ...type.display, textAlign: 'center' },
  label: { ...type.small, textAlign: 'center' },
});
