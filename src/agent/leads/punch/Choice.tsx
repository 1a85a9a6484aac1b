import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '../../../theme/tokens';
import { SelectPill } from '../../../ui/SelectPill';

type Props = {
  label: string;
  /** Each option's value (kept in the entries and the test id) and the words shown for it. */
  options: readonly { value: string; label: string }[];
  value: string;
  /** Receives the picked option, or "" when the picked one is tapped again. */
  onChange: (value: string) => void;
  testID: string;
};

/** A label over a row of pills; tapping the picked pill clears the choice. */
export function Choice({ label, options, value, onChange, testID }: Props) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        {options.map(o => (
          <SelectPill
            key={o.value}
            label={o.label}
            selected={value === o.value}
            onPress={() => onChange(value === o.value ? '' : o.value)}
            testID={`${testID}-${o.value}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...type.small, color: colors.textPrimary, marginBottom: space[1] + 2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
});
