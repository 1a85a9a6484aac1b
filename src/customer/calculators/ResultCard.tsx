import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { BelowTheFold } from '../../ui/navigation/BelowTheFold';
import { FitHeadline } from './FitHeadline';
import type { BreakdownRow } from './resultParts';

type Props = {
  headlineLabel: string;
  headline: string;
  chart?: ReactNode;
  chartCaption?: string;
  breakdown: readonly BreakdownRow[];
  convention?: string;
  ctaLabel: string;
  onCta: () => void;
};

export function ResultCard({
  headlineLabel,
  headline,
  chart,
  chartCaption,
  breakdown,
  convention,
  ctaLabel,
  onCta,
}: Props) {
  return (
    <Card variant="elevated" testID="result-card">
      <Text style={[type.caption, styles.label]}>{headlineLabel}</Text>
      <FitHeadline
        text={headline}
        style={[type.displayLg, styles.headline]}
        fontSize={type.displayLg.fontSize}
        testID="result-headline"
      />
      {chart ? (
        <View style={styles.chart}>
          {chart}
          {chartCaption ? (
            <Text style={[type.small, styles.caption]} testID="result-caption">
              {chartCaption}
            </Text>
          ) : null}
        </View>
      ) : null}
      {/* Under the first screenful on a phone: a tab out of sight lets it go. */}
      <BelowTheFold>
        <View style={styles.breakdown}>
          {breakdown.map(row => (
            <View key={row.label} style={styles.row} testID={`breakdown-${row.label}`}>
              <Text style={[type.body, styles.rowLabel]}>{row.label}</Text>
              <Text style={[type.bodyStrong, row.highlight ? styles.highlight : styles.value]}>
                {row.value}
              </Text>
            </View>
          ))}
        </View>
        {convention ? (
          <Text style={[type.small, styles.convention]} testID="result-convention">
            {convention}
          </Text>
        ) : null}
        <Button label={ctaLabel} onPress={onCta} fullWidth testID="result-cta" />
      </BelowTheFold>
    </Card>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.brandBurgundy },
  headline: { color: colors.brandGreen, marginTop: space[1] },
  chart: { marginTop: space[4], gap: space[3] },
  caption: { color: colors.textMuted, textAlign: 'center' },
  breakdown: {
    marginTop: space[4],
    paddingTop: space[3],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    gap: space[2],
    marginBottom: space[4],
  },
  convention: { color: colors.textSecondary, marginBottom: space[4] },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space[3] },
  rowLabel: { color: colors.textSecondary, flexShrink: 1 },
  value: { color: colors.textPrimary },
  highlight: { color: colors.brandBurgundy },
});
