import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { colors, space, type } from '../../theme/tokens';
import { Checkbox } from '../../ui/Checkbox';
import { SelectPill } from '../../ui/SelectPill';
import { CALC_TEXTS } from './calculatorTexts';
import type { OptionSpec } from './calculators';

type Props = { spec: OptionSpec; value: number; onChange: (value: number) => void };

/** A calculator's choice as a row of pills, or its switch as a tick box. */
export const OptionField = React.memo(function OptionField({ spec, value, onChange }: Props) {
  const t = useTexts(CALC_TEXTS);
  const label = t(spec.labelKey);
  if ('toggle' in spec) {
    return (
      <Checkbox
        testID={`option-${spec.id}`}
        label={label}
        checked={value === 1}
        onToggle={() => onChange(value === 1 ? 0 : 1)}
      />
    );
  }
  return (
    <View testID={`option-${spec.id}`}>
      <Text style={[type.small, styles.label]}>{label}</Text>
      <View style={styles.pills} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {spec.choices.map(c => (
          <SelectPill
            key={c.value}
            testID={`option-${spec.id}-${c.value}`}
            label={t(c.labelKey, c.count === undefined ? undefined : { count: c.count })}
            selected={value === c.value}
            onPress={() => onChange(c.value)}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  label: { color: colors.textPrimary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2], marginTop: space[2] },
});
