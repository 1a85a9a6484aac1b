import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, type } from '../../theme/tokens';
import type { BarPoint } from './maths';

const AREA = 96;

/** Height of one bar in the 96-high area: at least 4, scaled to the largest value (and 1). */
export function barHeight(value: number, scale: number): number {
  const h = (value / scale) * AREA;
  return Math.max(4, Number.isFinite(h) ? Math.min(AREA, h) : 4);
}

type Props = {
  data: readonly BarPoint[];
  color?: string;
  highlightColor?: string;
  /** Prefix of the test ids, so a second chart on the screen keeps its own. */
  testID?: string;
};

export const GrowthBars = React.memo(function GrowthBars({
  data,
  color = colors.brandGreen,
  highlightColor = colors.brandGold,
  testID = 'growth',
}: Props) {
  const scale = Math.max(1, ...data.map(d => d.value));
  return (
    <View style={styles.row} testID={`${testID}-bars`}>
      {data.map((d, i) => (
        <View key={`${i}-${d.label}`} style={styles.column}>
          <Bar
            testID={`${testID}-bar-${i}`}
            height={barHeight(d.value, scale)}
            color={i === data.length - 1 ? highlightColor : color}
          />
          <Text style={[type.caption, styles.label]} numberOfLines={1}>
            {d.label}
          </Text>
        </View>
      ))}
    </View>
  );
});

/** A bar standing on the floor of the area: the room above it is its own margin, not a view. */
function Bar({ testID, height, color }: { testID: string; height: number; color: string }) {
  return (
    <View
      testID={testID}
      style={[styles.bar, { height, marginTop: AREA - height, backgroundColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, alignItems: 'center' },
  bar: { width: '70%', borderTopLeftRadius: radius.sm, borderTopRightRadius: radius.sm },
  label: { color: colors.textMuted, marginTop: space[1] },
});
