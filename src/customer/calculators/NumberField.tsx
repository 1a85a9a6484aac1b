import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { colors, radius, size, space, type } from '../../theme/tokens';
import { CALC_TEXTS, type CalcLabelKey } from './calculatorTexts';
import {
  bound,
  boxText,
  editEntry,
  inRange,
  rangeLabel,
  readEntry,
  stepValue,
  type EntryKind,
} from './numberEntry';

export type NumberFieldProps = {
  label: string;
  value: number;
  onChange: (value: number) => void;
  min: number;
  max: number;
  step: number;
  decimals?: number;
  kind: EntryKind;
  testID?: string;
};

const MESSAGE: Record<EntryKind, CalcLabelKey> = {
  amount: 'entryAmount',
  rate: 'entryRate',
  percent: 'entryPercent',
  years: 'entryYears',
  year: 'entryYear',
  months: 'entryMonths',
  age: 'entryAge',
};

type Caret = { start: number; end: number };

/**
 * A figure a person types: free text while focused (grouped as typed, the caret kept after its
 * digit), the result following every keystroke that reads as a figure in range, and the entry
 * settled when the box is left. What it refuses is said under the box; the result keeps the last
 * figure it took.
 */
export const NumberField = React.memo(function NumberField({
  label,
  value,
  onChange,
  min,
  max,
  step,
  decimals = 0,
  kind,
  testID,
}: NumberFieldProps) {
  const t = useTexts(CALC_TEXTS);
  const range = { min, max };
  const [text, setText] = useState(() => boxText(value, decimals));
  // The value the text stands for; one set from outside (a stepper, a shorter loan) redraws it.
  const [drawn, setDrawn] = useState(value);
  const [error, setError] = useState(false);
  const [caret, setCaret] = useState<Caret | undefined>(undefined);
  if (value !== drawn) {
    setDrawn(value);
    setText(boxText(value, decimals));
    setError(false);
    setCaret(undefined);
  }
  const message = t(MESSAGE[kind], { min: bound(min, kind), max: bound(max, kind) });

  const onText = (next: string) => {
    const edit = editEntry(text, next, decimals);
    if (edit.kind === 'refused') {
      setError(true);
      return;
    }
    if (edit.kind === 'ignored') return;
    setText(edit.text);
    setCaret({ start: edit.caret, end: edit.caret });
    if (inRange(edit.value, range)) {
      setError(false);
      setDrawn(edit.value);
      if (edit.value !== value) onChange(edit.value);
    }
  };
  const settle = () => {
    setCaret(undefined);
    const n = readEntry(text);
    if (!inRange(n, range)) {
      setError(true);
      return;
    }
    setError(false);
    setText(boxText(n, decimals));
    setDrawn(n);
    if (n !== value) onChange(n);
  };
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
          disabled={value <= min}
          testID={testID && `${testID}-minus`}
        />
        <TextInput
          testID={testID && `${testID}-input`}
          accessibilityLabel={label}
          accessibilityHint={message}
          aria-invalid={error}
          style={[styles.input, error && styles.invalid]}
          value={text}
          selection={caret}
          onChangeText={onText}
          onSelectionChange={e => setCaret(e.nativeEvent.selection)}
          onBlur={settle}
          onSubmitEditing={settle}
          keyboardType={decimals > 0 ? 'decimal-pad' : 'number-pad'}
          inputMode={decimals > 0 ? 'decimal' : 'numeric'}
          selectTextOnFocus
        />
        <StepButton
          glyph="+"
          label={t('increase', { label })}
          onPress={up}
          disabled={value >= max}
          testID={testID && `${testID}-plus`}
        />
      </View>
      {error ? (
        <Text
          style={[type.small, styles.error]}
          testID={testID && `${testID}-error`}
          accessibilityLiveRegion="polite"
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
});

function StepButton({
  glyph,
  label,
  onPress,
  disabled,
  testID,
}: {
  glyph: string;
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.step, pressed && styles.pressed, disabled && styles.off]}
    >
      <Text style={[styles.stepGlyph, disabled && styles.offGlyph]}>{glyph}</Text>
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
    width: size.touch,
    height: size.touch,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  off: { backgroundColor: colors.background },
  stepGlyph: { fontSize: 22, lineHeight: 26, fontWeight: '600', color: colors.brandGreen },
  offGlyph: { color: colors.textMuted },
  // The form fields' error look (src/ui/FieldParts), drawn here: importing it would make the web
  // build share a chunk with the enquiry form, and change what the first page loads.
  invalid: { borderColor: colors.danger, backgroundColor: colors.dangerBg },
  error: { color: colors.danger, marginTop: space[1] },
  input: {
    flex: 1,
    // A web text box keeps its own default width; without this the "+" is pushed off narrow phones.
    minWidth: 0,
    height: size.control,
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
