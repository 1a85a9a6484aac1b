import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { circle, colors, radius, size, space, type } from '../../theme/tokens';
import { CALC_TEXTS } from './calculatorTexts';
import { segmentPercents, type Segment } from './maths';

type Props = { segments: readonly Segment[] };

export const ProportionBar = React.memo(function ProportionBar({ segments }: Props) {
  const t = useTexts(CALC_TEXTS);
  const total = segments.reduce((s, x) => s + Math.max(0, x.value), 0) || 1;
  const percents = segmentPercents(segments.map(s => s.value));
  const last = segments.length - 1;
  return (
    <View testID="proportion-bar">
      <View style={styles.track}>
        {segments.map((s, i) => {
          const share = Math.max(0, s.value) / total;
          if (!(share > 0)) return null;
          return (
            <View
              key={s.label}
              testID={`segment-${s.label}`}
              style={[
                { width: `${share * 100}%`, backgroundColor: s.color },
                i === 0 && styles.leftEnd,
                i === last && styles.rightEnd,
              ]}
            />
          );
        })}
      </View>
      <View style={styles.legend}>
        {segments.map((s, i) => (
          <View key={s.label} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: s.color }]} />
            <Text style={[type.small, styles.legendText]}>
              {t('legendEntry', { label: s.label, percent: percents[i] ?? 0 })}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: 14,
    borderRadius: radius.pill,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  leftEnd: { borderTopLeftRadius: radius.pill, borderBottomLeftRadius: radius.pill },
  rightEnd: { borderTopRightRadius: radius.pill, borderBottomRightRadius: radius.pill },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: space[4],
    rowGap: space[1],
    marginTop: space[2],
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  dot: circle(size.dot),
  legendText: { color: colors.textSecondary },
});
