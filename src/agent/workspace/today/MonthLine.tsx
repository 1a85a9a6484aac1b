import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import type { MeSummary } from '../../../crm/records';
import { colors, radius, size, space, type } from '../../../theme/tokens';
import { useTexts } from '../../../i18n/useTexts';
import { TODAY_TEXTS } from './todayTexts';

/** The month's wins and the hot leads in play, once the counters are in. */
export function MonthLine({ counters }: { counters: MeSummary['counters'] | null }) {
  const t = useTexts(TODAY_TEXTS);
  if (!counters) return null;
  const bold: Record<string, string> = {
    '{won}': String(counters.wonThisMonth ?? 0),
    '{hot}': String(counters.hotLeads ?? 0),
  };
  // The numbers stand where each language puts them, in bold.
  const parts = t('monthLine')
    .split(/(\{won\}|\{hot\})/)
    .filter(part => part !== '');
  return (
    <View style={styles.month} testID="today-month">
      <Ionicons name="trophy" size={size.icon.md} color={colors.brandGold} />
      <Text style={styles.monthText}>
        {parts.map((part, i) =>
          bold[part] !== undefined ? (
            <Text key={i} style={styles.bold}>
              {bold[part]}
            </Text>
          ) : (
            part
          ),
        )}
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
