import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import type { AttendanceDay } from '../../crm/records';
import { locationTracking } from '../../platform/locationTracking';
import { colors, size, space, type } from '../../theme/tokens';
import { dialog } from '../../ui/feedback/dialog';
import { findGaps, healthLine } from './location/trailGaps';
import { useTrailDay } from './location/trailDay';
import { TRAIL_TEXTS, trailText } from './location/trailTexts';
import { useTexts } from '../../i18n/useTexts';

type Props = { day: AttendanceDay | null; clock: number };

/**
 * Why the trail may have gaps, and the way to the battery settings: asked for by the agent,
 * never put to them unasked.
 */
async function explainGaps(): Promise<void> {
  let exempt = true;
  try {
    exempt = (await locationTracking.health()).batteryExempt !== false;
  } catch {
    // not reported: nothing to offer
  }
  if (exempt) {
    await dialog.alert({
      title: trailText('whyTitle'),
      message: trailText('whyMessage'),
      okLabel: trailText('whyClose'),
      icon: 'time-outline',
    });
    return;
  }
  const open = await dialog.confirm({
    title: trailText('whyTitle'),
    message: trailText('whyMessage'),
    confirmLabel: trailText('whyBatterySettings'),
    cancelLabel: trailText('whyClose'),
    icon: 'battery-half-outline',
  });
  if (open) await locationTracking.openBatterySettings().catch(() => undefined);
}

/** The day's trail health in one line on the duty card, once the trail has seen the day. */
export function TrailHealthLine({ day, clock }: Props) {
  const trail = useTrailDay();
  // the line and its gaps' reasons are drawn again once the language changes
  const t = useTexts(TRAIL_TEXTS);
  if (!day?.checkIn || !trail || trail.checkIn !== day.checkIn) return null;
  const now = Math.max(clock, ...trail.samples);
  // Checked out: the day ends there, or at its last ping when the phone's clock runs ahead.
  const checkedOut = day.checkOut ? Date.parse(day.checkOut) : NaN;
  const closedAt = Number.isFinite(checkedOut) ? Math.max(checkedOut, ...trail.samples) : undefined;
  const line = healthLine(trail, now, closedAt);
  const gaps = findGaps(trail, now, closedAt);
  return (
    <View style={styles.row}>
      <Ionicons
        name={gaps.length > 0 ? 'time-outline' : 'pulse'}
        size={size.icon.xs}
        color={gaps.length > 0 ? colors.brandBurgundy : colors.brandGreen}
      />
      <Text style={styles.line} numberOfLines={1} testID="trail-health">
        {line}
      </Text>
      {gaps.length > 0 ? (
        <Pressable
          onPress={() => void explainGaps()}
          accessibilityRole="button"
          accessibilityLabel={t('lineWhy')}
          hitSlop={8}
          testID="trail-why"
        >
          <Text style={styles.why}>{t('lineWhy')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  line: { ...type.small, flex: 1 },
  why: { ...type.small, color: colors.brandGreen, textDecorationLine: 'underline' },
});
