import React, { useDeferredValue, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { circle, colors, radius, size, space, type } from '../../theme/tokens';
import { FigureCard, SectionTitle } from './FigureCard';
import { NumberField } from './NumberField';
import { PREPAY_INPUTS } from './calculators';
import { useKeptValues } from './keptValues';
import { roundHalfUp } from '../../format/money';
import { inr } from './format';
import { segmentPercents } from './maths';
import { prepaymentEffect, tenureMonths, type ScheduleYear } from './schedule';
import { useTexts } from '../../i18n/useTexts';
import { CALC_TEXTS } from './calculatorTexts';

type Props = { loan: number; tenure: number; rate: number };

/** Under the EMI's card, loaded when that calculator is first chosen: prepayment and schedule. */
export function EmiExtras(props: Props) {
  const t = useTexts(CALC_TEXTS);
  // The result card above follows each keystroke first; these figures catch up right after.
  const loan = useDeferredValue(props.loan);
  const tenure = useDeferredValue(props.tenure);
  const rate = useDeferredValue(props.rate);
  const [kept, setKept] = useKeptValues('emi.prepay', () => ({
    once: PREPAY_INPUTS.once.initial,
    onceYear: PREPAY_INPUTS.year.initial,
    yearly: PREPAY_INPUTS.yearly.initial,
  }));
  const once = kept.once ?? PREPAY_INPUTS.once.initial;
  const onceYear = kept.onceYear ?? PREPAY_INPUTS.year.initial;
  const yearly = kept.yearly ?? PREPAY_INPUTS.yearly.initial;
  const setters = useMemo(() => {
    const set = (id: string) => (n: number) => setKept(prev => ({ ...prev, [id]: n }));
    return { once: set('once'), onceYear: set('onceYear'), yearly: set('yearly') };
  }, [setKept]);
  // The year can only name a year of the loan; a shorter tenure pulls it in.
  const lastYear = Math.max(1, Math.ceil(tenureMonths(tenure) / 12));
  const year = Math.min(onceYear, lastYear);
  const effect = useMemo(
    () => prepaymentEffect(loan, tenure, rate, { once, onceYear: roundHalfUp(year), yearly }),
    [loan, tenure, rate, once, year, yearly],
  );
  const { base, withPrepay } = effect;

  return (
    <View style={styles.stack}>
      <View style={styles.stack} testID="emi-prepay">
        <SectionTitle title={t('prepayTitle')} intro={t('prepayIntro')} />
        <Field input={PREPAY_INPUTS.once} value={once} onChange={setters.once} />
        <Field input={PREPAY_INPUTS.year} value={year} onChange={setters.onceYear} max={lastYear} />
        <Field input={PREPAY_INPUTS.yearly} value={yearly} onChange={setters.yearly} />
        <FigureCard
          testID="prepay-card"
          headlineLabel={t('prepayHeadline')}
          headline={inr(effect.interestSaved)}
          rows={[
            {
              label: t('prepayMonthsSaved'),
              value: String(effect.monthsSaved),
              highlight: effect.monthsSaved > 0,
            },
            {
              label: t('prepayEmis'),
              value: t('prepayEmisValue', { count: withPrepay.months, total: base.months }),
              highlight: false,
            },
            { label: t('prepayInterest'), value: inr(withPrepay.interest), highlight: false },
            { label: t('prepayLastEmi'), value: inr(withPrepay.lastEmi), highlight: false },
          ]}
        />
      </View>
      <RepaymentSchedule years={base.years} />
    </View>
  );
}

function Field({
  input,
  value,
  onChange,
  max,
}: {
  input: (typeof PREPAY_INPUTS)[keyof typeof PREPAY_INPUTS];
  value: number;
  onChange: (n: number) => void;
  max?: number;
}) {
  const t = useTexts(CALC_TEXTS);
  return (
    <NumberField
      testID={`field-${input.id}`}
      label={t(input.labelKey)}
      value={value}
      onChange={onChange}
      min={input.min}
      max={max ?? input.max}
      step={input.step}
      kind={input.kind}
    />
  );
}

const RepaymentSchedule = React.memo(function RepaymentSchedule({
  years,
}: {
  years: readonly ScheduleYear[];
}) {
  const t = useTexts(CALC_TEXTS);
  return (
    <View style={styles.stack} testID="emi-schedule">
      <SectionTitle title={t('scheduleTitle')} intro={t('scheduleIntro')} />
      <View style={styles.legend}>
        <LegendDot color={colors.brandGreen} label={t('schedulePrincipal')} />
        <LegendDot color={colors.brandBurgundy} label={t('scheduleInterest')} />
      </View>
      {/* At most 30 light rows: drawn in one go, no list virtualisation needed. */}
      {years.map(y => (
        <YearRow key={y.year} row={y} />
      ))}
    </View>
  );
});

function LegendDot({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[type.small, styles.muted]}>{label}</Text>
    </View>
  );
}

const YearRow = React.memo(function YearRow({ row }: { row: ScheduleYear }) {
  const t = useTexts(CALC_TEXTS);
  const [principalPct, interestPct] = segmentPercents([row.principal, row.interest]);
  const total = Math.max(0, row.principal) + Math.max(0, row.interest) || 1;
  return (
    <View style={styles.year} testID={`schedule-year-${row.year}`}>
      <View style={styles.yearHead}>
        <Text style={type.bodyStrong}>{t('scheduleYear', { year: row.year })}</Text>
        <View style={styles.balance}>
          <Text style={[type.small, styles.muted]}>{t('scheduleBalance')}</Text>
          <Text style={type.bodyStrong} testID={`schedule-balance-${row.year}`}>
            {inr(row.balance)}
          </Text>
        </View>
      </View>
      <View
        style={styles.track}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('scheduleSplit', {
          principal: principalPct ?? 0,
          interest: interestPct ?? 0,
        })}
      >
        <View
          style={[styles.fill, { flex: row.principal / total, backgroundColor: colors.brandGreen }]}
        />
        <View
          style={[
            styles.fill,
            { flex: row.interest / total, backgroundColor: colors.brandBurgundy },
          ]}
        />
      </View>
      <View style={styles.cells}>
        <Cell label={t('scheduleEmiPaid')} value={inr(row.emiPaid)} />
        <Cell label={t('schedulePrincipal')} value={inr(row.principal)} />
        <Cell label={t('scheduleInterest')} value={inr(row.interest)} />
      </View>
    </View>
  );
});

function Cell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell}>
      <Text style={[type.small, styles.muted]}>{label}</Text>
      <Text style={[type.small, styles.cellValue]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space[4] },
  legend: { flexDirection: 'row', gap: space[4] },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  dot: circle(size.dot),
  muted: { color: colors.textSecondary },
  year: {
    gap: space[2],
    paddingBottom: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  yearHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  balance: { alignItems: 'flex-end' },
  track: {
    flexDirection: 'row',
    height: 8,
    borderRadius: radius.pill,
    overflow: 'hidden',
    backgroundColor: colors.border,
  },
  fill: { height: 8 },
  cells: { flexDirection: 'row', gap: space[2] },
  cell: { flex: 1 },
  cellValue: { color: colors.textPrimary, fontWeight: '600' },
});
