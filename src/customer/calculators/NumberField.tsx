import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { colors, radius, space, type } from '../../theme/tokens';
import { CALC_TEXTS } from './calculatorTexts';
import { applyEntry, displayValue, rangeLabel, stepValue } from './numberEntry';

export type NumberFieldProps = {
  label: string;
  value: number;
  onChange: (value: number) => void;
  min: number;
  max: number;
  step: number;
  decimals?: number;
  testID?: string;
};

export const NumberField = React.memo(function NumberField({
  label,
  value,
  onChange,
  min,
  max,
  step,
  decimals = 0,
  testID,
}: NumberFieldProps) {
  const t = useTexts(CALC_TEXTS);
  const range = { min, max };
  const onText = (text: string) => onChange(applyEntry(text, value, range));
  const down = () => onChange(stepValue(value, -step, range));
  const up = () => onChange(stepValue(value, step, range));

  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Text style={[type.small, styles.label]}>{label}</Text>
        <Text style={[type.small, styles.range]}>{rangeLabel(range)}</Text>
      </View>
      <View style={styles.stepper}>
        <StepButton
          glyph="−"
          label={t('decrease', { label })}
          onPress={down}
          testID={testID && `${testID}-minus`}
        />
        <TextInput
          testID={testID && `${testID}-input`}
          accessibilityLabel={label}
          style={styles.input}
          // Always the display form: an out-of-range edit shows the bound straight away.
          value={displayValue(value, decimals)}
          onChangeText={onText}
          keyboardType="decimal-pad"
          selectTextOnFocus
        />
        <StepButton
          glyph="+"
          label={t('increase', { label })}
          onPress={up}
          testID={testID && `${testID}-plus`}
        />
      </View>
    </View>
  );
});

function StepButton({
  glyph,
  label,
  onPress,
  testID,
}: {
  glyph: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <Text style={styles.stepGlyph}>{glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    gap: space[2],
  },
  label: { color: colors.textPrimary, flexShrink: 1 },
  range: { color: colors.textMuted },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginTop: space[2] },
  step: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  stepGlyph: { fontSize: 22, lineHeight: 26, fontWeight: '600', color: colors.brandGreen },
  input: {
    flex: 1,
    // A web text box keeps its own default width; without this the "+" is pushed off narrow phones.
    minWidth: 0,
    height: 48,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    textAlign: 'center',
    fontSize: 17,
    color: colors.textPrimary,
    paddingHorizontal: space[2],
  },
});
