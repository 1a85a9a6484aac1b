import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '../../theme/tokens';

import { inr } from './format';
import { FigureCard, SectionTitle } from './FigureCard';
import { GrowthBars } from './GrowthBars';
import { NumberField } from './NumberField';
import { STEP_UP_INPUT } from './calculators';
import { useKeptValues } from './keptValues';
import { stepUpSip } from './plans';
import { useTexts } from '../../i18n/useTexts';
import { CALC_TEXTS } from './calculatorTexts';

type Props = { monthly: number; years: number; rate: number };

/** Under the SIP's card: the same SIP raised every year, beside the flat one. */
export function StepUpSection({ monthly, years, rate }: Props) {
  const t = useTexts(CALC_TEXTS);
  const input = STEP_UP_INPUT;
  const [kept, setKept] = useKeptValues('sip.stepUp', () => ({ stepUp: input.initial }));
  const stepUp = kept.stepUp ?? input.initial;
  const setStepUp = useCallback((n: number) => setKept({ stepUp: n }), [setKept]);
  const r = useMemo(() => stepUpSip(monthly, years, rate, stepUp), [monthly, years, rate, stepUp]);
  const bars = [
    { label: t('stepUpFlatBar'), value: r.flatCorpus },
    { label: t('stepUpSteppedBar'), value: r.corpus },
  ];
  return (
    <View style={styles.section} testID="sip-step-up">
      <SectionTitle title={t('stepUpTitle')} intro={t('stepUpIntro')} />
      <NumberField
        testID="field-stepUp"
        label={t(input.labelKey)}
        value={stepUp}
        onChange={setStepUp}
        min={input.min}
        max={input.max}
        step={input.step}
        kind={input.kind}
      />
      <FigureCard
        testID="step-up-card"
        headlineLabel={t('stepUpHeadline')}
        headline={inr(r.corpus)}
        chart={<GrowthBars data={bars} testID="step-up" />}
        rows={[
          { label: t('stepUpFlat'), value: inr(r.flatCorpus), highlight: false },
          {
            label: t('stepUpExtraInvested'),
            value: inr(r.invested - r.flatInvested),
            highlight: false,
          },
          { label: t('stepUpExtraCorpus'), value: inr(r.corpus - r.flatCorpus), highlight: true },
          { label: t('stepUpLastMonthly'), value: inr(r.lastMonthly), highlight: false },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: space[4] } });
