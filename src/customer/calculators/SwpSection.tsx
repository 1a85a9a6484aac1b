import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { space } from '../../theme/tokens';
import { CALC_TEXTS } from './calculatorTexts';
import { SWP_INPUTS } from './calculators';
import { FigureCard, SectionTitle } from './FigureCard';
import { inr } from './format';
import { useKeptValues } from './keptValues';
import { NumberField } from './NumberField';
import { tenureText } from './planResults';
import { withdrawalPlan } from './retirement';

const initial = () => Object.fromEntries(SWP_INPUTS.map(s => [s.id, s.initial]));

/** Under the retirement card: how long a corpus lasts at a monthly withdrawal. */
export function SwpSection() {
  const t = useTexts(CALC_TEXTS);
  const [values, setValues] = useKeptValues('retirement.swp', initial);
  const setters = useMemo(
    () =>
      Object.fromEntries(
        SWP_INPUTS.map(s => [s.id, (n: number) => setValues(prev => ({ ...prev, [s.id]: n }))]),
      ) as Record<string, (n: number) => void>,
    [setValues],
  );
  const value = (id: string) => values[id] ?? 0;
  const plan = withdrawalPlan(value('swpCorpus'), value('swpMonthly'), value('swpReturn'));
  return (
    <View style={styles.section} testID="retirement-swp">
      <SectionTitle title={t('swpTitle')} intro={t('swpIntro')} />
      {SWP_INPUTS.map(s => (
        <NumberField
          key={s.id}
          testID={`field-${s.id}`}
          label={t(s.labelKey)}
          value={values[s.id] ?? s.initial}
          onChange={setters[s.id] ?? noop}
          min={s.min}
          max={s.max}
          step={s.step}
          decimals={'decimals' in s ? s.decimals : 0}
          kind={s.kind}
        />
      ))}
      {plan.lasts === 'forever' ? (
        <FigureCard
          testID="swp-card"
          headlineLabel={t('swpHeadline')}
          headline={t('swpForever')}
          rows={[
            {
              label: t('swpFirstReturn'),
              value: inr(plan.monthlyReturn),
              highlight: false,
            },
          ]}
          note={t('swpForeverNote')}
        />
      ) : (
        <FigureCard
          testID="swp-card"
          headlineLabel={t('swpHeadline')}
          headline={tenureText(plan.months, t)}
          rows={[
            { label: t('swpWithdrawals'), value: String(plan.months), highlight: false },
            { label: t('swpWithdrawn'), value: inr(plan.withdrawn), highlight: true },
          ]}
        />
      )}
    </View>
  );
}

const noop = () => {};

const styles = StyleSheet.create({ section: { gap: space[4] } });
