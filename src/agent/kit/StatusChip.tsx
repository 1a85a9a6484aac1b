import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { radius, space } from '../../theme/tokens';
import { CRM_TEXTS } from '../../crm/crmTexts';
import { statusLabel } from '../../crm/records';
import { useTexts } from '../../i18n/useTexts';
import { statusColor } from './format';

type Props = {
  status: string;
  small?: boolean;
  testID?: string;
};

/** Lead status chip; an unknown code shows itself in the colours of NEW. */
export function StatusChip({ status, small = false, testID }: Props) {
  const c = statusColor(status);
  const label = statusLabel(status, useTexts(CRM_TEXTS));
  return (
    <View
      style={[styles.chip, small && styles.chipSmall, { backgroundColor: c.bg }]}
      testID={testID}
    >
      <Text style={[styles.text, small && styles.textSmall, { color: c.fg }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: space[3],
    paddingVertical: space[1],
  },
  chipSmall: { paddingHorizontal: space[2], paddingVertical: 2 },
  text: { fontSize: 11, lineHeight: 15, fontWeight: '700' },
  textSmall: { fontSize: 10, lineHeight: 13 },
});
