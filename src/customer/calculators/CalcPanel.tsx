import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { BelowTheFold } from '../../ui/navigation/BelowTheFold';
import { space } from '../../theme/tokens';
import {
  CALCULATORS,
  INPUTS,
  OPTIONS,
  type CalculatorKey,
  type InputSpec,
  type OptionSpec,
} from './calculators';
import { CALC_TEXTS } from './calculatorTexts';
import { EmiExtras } from './EmiExtras';
import { GrowthBars } from './GrowthBars';
import { useKeptValues } from './keptValues';
import { NumberField } from './NumberField';
import { OptionField } from './OptionField';
import { ProportionBar } from './ProportionBar';
import { RESULTS } from './results';
import { ResultCard } from './ResultCard';
import { ShareResultButton } from './ShareResultButton';
import { shareMessage } from './shareMessage';
import { StepUpSection } from './StepUpSection';
import { SwpSection } from './SwpSection';
import { useAfterFirstCommit } from './useAfterFirstCommit';

type Props = { calc: CalculatorKey; onCta: (product: string) => void };

const NO_OPTIONS: readonly OptionSpec[] = [];

export function defaults(
  specs: readonly InputSpec[],
  options: readonly OptionSpec[] = NO_OPTIONS,
): Record<string, number> {
  return Object.fromEntries([...specs, ...options].map(s => [s.id, s.initial]));
}

/**
 * One calculator: its fields in order and its result card. Its figures start at the defaults and
 * are kept while the app runs, so coming back to the chip shows them as left; a change of
 * language redraws the texts and keeps them.
 */
export function CalcPanel({ calc, onCta }: Props) {
  const t = useTexts(CALC_TEXTS);
  const specs: readonly InputSpec[] = INPUTS[calc];
  const options = OPTIONS[calc] ?? NO_OPTIONS;
  const [values, setValues] = useKeptValues(calc, () => defaults(specs, options));
  const result = useMemo(() => RESULTS[calc](values, t), [calc, values, t]);
  const info = CALCULATORS.find(c => c.key === calc);
  const product = info?.product ?? 'Financial Planning';
  const cta = useCallback(() => onCta(product), [onCta, product]);
  // Read when pressed, in the language shown then.
  const message = useCallback(() => shareMessage(calc, values), [calc, values]);
  const extras = useAfterFirstCommit();

  // One stable setter per field, so typing in one box leaves the others untouched.
  const setters = useMemo(
    () =>
      Object.fromEntries(
        [...specs, ...options].map(s => [
          s.id,
          (n: number) => setValues(prev => (prev[s.id] === n ? prev : { ...prev, [s.id]: n })),
        ]),
      ) as Record<string, (n: number) => void>,
    [specs, options, setValues],
  );
  const shown = (s: InputSpec) => !s.when || values[s.when.id] === s.when.is;
  const field = (s: InputSpec) => (
    <NumberField
      key={s.id}
      testID={`field-${s.id}`}
      label={t(s.labelKey)}
      value={values[s.id] ?? s.initial}
      onChange={setters[s.id] ?? noop}
      min={s.min}
      max={s.max}
      step={s.step}
      decimals={s.decimals ?? 0}
      kind={s.kind}
    />
  );

  const chart = (
    <View style={styles.chart}>
      {result.bars ? <GrowthBars data={result.bars} /> : null}
      <BelowTheFold>
        <ProportionBar segments={result.segments} />
      </BelowTheFold>
    </View>
  );

  return (
    <View style={styles.stack} testID={`calc-${calc}`}>
      {specs.filter(s => !s.when).map(field)}
      {options.map(o => (
        <OptionField
          key={o.id}
          option={o}
          value={values[o.id] ?? o.initial}
          onChange={setters[o.id] ?? noop}
        />
      ))}
      {specs.filter(s => s.when && shown(s)).map(field)}
      <ResultCard
        headlineLabel={result.headlineLabel}
        headline={result.headline}
        chart={chart}
        chartCaption={result.chartCaption}
        breakdown={result.breakdown}
        convention={result.convention}
        ctaLabel={info ? t(info.ctaKey) : ''}
        onCta={cta}
      />
      <BelowTheFold>
        <ShareResultButton message={message} />
      </BelowTheFold>
      {extras && calc in EXTRAS ? (
        <BelowTheFold>
          {calc === 'sip' ? (
            <StepUpSection
              monthly={values.monthly ?? 0}
              years={values.years ?? 0}
              rate={values.rate ?? 0}
            />
          ) : null}
          {calc === 'retirement' ? <SwpSection /> : null}
          {calc === 'emi' ? (
            <EmiExtras
              loan={values.loan ?? 0}
              tenure={values.tenure ?? 0}
              rate={values.rate ?? 0}
            />
          ) : null}
        </BelowTheFold>
      ) : null}
    </View>
  );
}

const noop = () => {};

// The calculators with a section under their result.
const EXTRAS: Partial<Record<CalculatorKey, true>> = { sip: true, retirement: true, emi: true };

export const SipCalc = (p: Omit<Props, 'calc'>) => <CalcPanel calc="sip" {...p} />;
export const LumpsumCalc = (p: Omit<Props, 'calc'>) => <CalcPanel calc="lumpsum" {...p} />;
export const EmiCalc = (p: Omit<Props, 'calc'>) => <CalcPanel calc="emi" {...p} />;
export const EmergencyCalc = (p: Omit<Props, 'calc'>) => <CalcPanel calc="emergency" {...p} />;
export const NetWorthCalc = (p: Omit<Props, 'calc'>) => <CalcPanel calc="networth" {...p} />;
export const GapCalc = (p: Omit<Props, 'calc'>) => <CalcPanel calc="gap" {...p} />;
export const GoalCalc = (p: Omit<Props, 'calc'>) => <CalcPanel calc="goal" {...p} />;

const styles = StyleSheet.create({
  stack: { gap: space[4] },
  // The growth bars sit 20 above the proportion bar.
  chart: { gap: 20 },
});
