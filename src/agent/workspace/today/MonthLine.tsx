import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import type { MeSummary } from '../../../crm/records';
import { colors, radius, size, space, type } from '../../../theme/tokens';

/** The month's wins and the hot leads in play, once the counters are in. */
export function MonthLine({ counters }: { counters: MeSummary['counters'] | null }) {
  if (!counters) return null;
  return (
    <View style={styles.month} testID="today-month">
      <Ionicons name="trophy" size={size.icon.md} color={colors.brandGold} />
      <Text style={styles.monthText}>
        <Text style={styles.bold}>{String(counters.wonThisMonth ?? 0)}</Text>
        {' won this month · '}
        <Text style={styles.bold}>{String(counters.hotLeads ?? 0)}</Text>
        {' hot in play'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  month: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    backgroundColor: colors.warningBg,
    borderRadius: radius.md,
    padding: space[3],
  },
  monthText: { ...type.body, flex: 1 },
  bold: { fontWeight: '700' },
});
