import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '../../theme/tokens';

import { inr } from '../../format/money';
import { FigureCard, SectionTitle } from './FigureCard';
import { GrowthBars } from './GrowthBars';
import { NumberField } from './NumberField';
import { STEP_UP_INPUT } from './calculators';
import { stepUpSip } from './plans';
import {
  STEP_UP_EXTRA_CORPUS,
  STEP_UP_EXTRA_INVESTED,
  STEP_UP_FLAT,
  STEP_UP_FLAT_BAR,
  STEP_UP_HEADLINE_LABEL,
  STEP_UP_INTRO,
  STEP_UP_LAST_MONTHLY,
  STEP_UP_STEPPED_BAR,
  STEP_UP_TITLE,
} from './texts';

type Props = { monthly: number; years: number; rate: number };

/** Under the SIP's card: the same SIP raised every year, beside the flat one. */
export function StepUpSection({ monthly, years, rate }: Props) {
  const input = STEP_UP_INPUT;
  const [stepUp, setStepUp] = useState(input.initial);
  const r = useMemo(() => stepUpSip(monthly, years, rate, stepUp), [monthly, years, rate, stepUp]);
  const bars = [
    { label: STEP_UP_FLAT_BAR, value: r.flatCorpus },
    { label: STEP_UP_STEPPED_BAR, value: r.corpus },
  ];
  return (
    <View style={styles.section} testID="sip-step-up">
      <SectionTitle title={STEP_UP_TITLE} intro={STEP_UP_INTRO} />
      <NumberField
        testID="field-stepUp"
        label={input.label}
        value={stepUp}
        onChange={setStepUp}
        min={input.min}
        max={input.max}
        step={input.step}
      />
      <FigureCard
        testID="step-up-card"
        headlineLabel={STEP_UP_HEADLINE_LABEL}
        headline={inr(r.corpus)}
        chart={<GrowthBars data={bars} testID="step-up" />}
        rows={[
          { label: STEP_UP_FLAT, value: inr(r.flatCorpus), highlight: false },
          {
            label: STEP_UP_EXTRA_INVESTED,
            value: inr(r.invested - r.flatInvested),
            highlight: false,
          },
          { label: STEP_UP_EXTRA_CORPUS, value: inr(r.corpus - r.flatCorpus), highlight: true },
          { label: STEP_UP_LAST_MONTHLY, value: inr(r.lastMonthly), highlight: false },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: space[4] } });
