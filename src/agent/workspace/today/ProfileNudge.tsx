import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import type { MeSummary } from '../../../crm/records';
import { colors, radius, size, space, type } from '../../../theme/tokens';
import { nudgeMissing } from '../todayRules';
import { useTexts } from '../../../i18n/useTexts';
import { TODAY_TEXTS } from './todayTexts';

type Completion = NonNullable<MeSummary['profileCompletion']>;

/** The nudge to finish the profile, while it is short of complete. */
export function ProfileNudge({
  completion,
  onPress,
}: {
  completion: Completion | null | undefined;
  onPress: () => void;
}) {
  const t = useTexts(TODAY_TEXTS);
  const pct = completion ? completion.pct : null;
  if (!completion || pct === null || pct >= 100) return null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.nudge}
      testID="today-nudge"
    >
      <Ionicons name="person-circle" size={28} color={colors.brandGoldText} />
      <View style={styles.nudgeText}>
        <Text style={styles.nudgeTitle}>{t('nudgeTitle', { pct })}</Text>
        <View style={styles.bar}>
          <View style={[styles.barFill, { width: `${Math.max(0, Math.min(100, pct))}%` }]} />
        </View>
        <Text style={styles.nudgeLine} numberOfLines={2}>
          {nudgeMissing(completion.missing)}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={size.icon.md} color={colors.brandGoldText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  nudge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    backgroundColor: colors.warningBg,
    borderRadius: radius.lg,
    padding: space[4],
  },
  nudgeText: { flex: 1, gap: space[1] },
  nudgeTitle: { ...type.bodyStrong },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.surface, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3, backgroundColor: colors.brandGold },
  nudgeLine: { ...type.small },
});
