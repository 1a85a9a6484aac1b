import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '../../theme/tokens';
import { Card } from '../../ui/Card';
import { FitHeadline } from './FitHeadline';
import type { BreakdownRow } from './resultParts';

type Props = {
  headlineLabel: string;
  headline: string;
  chart?: ReactNode;
  rows: readonly BreakdownRow[];
  /** A line under the rows. */
  note?: string;
  testID?: string;
};

/** The result card's look without its call-to-action, for the sections under a calculator. */
export function FigureCard({ headlineLabel, headline, chart, rows, note, testID }: Props) {
  return (
    <Card variant="flat" testID={testID}>
      <Text style={[type.caption, styles.label]}>{headlineLabel}</Text>
      <FitHeadline
        text={headline}
        style={[type.display, styles.headline]}
        fontSize={type.display.fontSize}
        testID={testID && `${testID}-headline`}
      />
      {chart ? <View style={styles.chart}>{chart}</View> : null}
      <View style={styles.rows}>
        {rows.map(row => (
          <View key={row.label} style={styles.row}>
            <Text style={[type.body, styles.rowLabel]}>{row.label}</Text>
            <Text style={[type.bodyStrong, row.highlight ? styles.highlight : styles.value]}>
              {row.value}
            </Text>
          </View>
        ))}
      </View>
      {note ? <Text style={[type.small, styles.note]}>{note}</Text> : null}
    </Card>
  );
}

/** A section's title and one-sentence introduction. */
export function SectionTitle({ title, intro }: { title: string; intro: string }) {
  return (
    <View style={styles.title}>
      <Text style={type.h2} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[type.small, styles.intro]}>{intro}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.brandBurgundy },
  headline: { color: colors.brandGreen, marginTop: space[1] },
  chart: { marginTop: space[4] },
  rows: {
    marginTop: space[4],
    paddingTop: space[3],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    gap: space[2],
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space[3] },
  rowLabel: { color: colors.textSecondary, flexShrink: 1 },
  value: { color: colors.textPrimary },
  highlight: { color: colors.brandBurgundy },
  note: { color: colors.textSecondary, marginTop: space[3] },
  title: { gap: space[1], marginTop: space[3] },
  intro: { color: colors.textSecondary },
});
