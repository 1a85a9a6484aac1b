import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import { colors, size, space } from '../theme/tokens';
import { FieldLabel, FieldNote, fieldBox } from './FieldParts';
import { fmtYmd, parseYmd, toYmd, writtenDate } from '../format/dates';
import { useLanguage } from '../i18n/language';
import { useTexts } from '../i18n/useTexts';
import { PIECE_TEXTS } from './pieceTexts';
import type { DateFieldProps } from './DateField';

// The browser's own date input does the picking; it lies invisibly over the row that shows fmtYmd's text.
export function DateField({
  label,
  required = false,
  value = '',
  onChange,
  placeholder: placeholderGiven,
  hint,
  error,
  minimumDate,
  maximumDate,
  clearable = true,
  testID = 'date-field',
  accessibilityLabel,
}: DateFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const t = useTexts(PIECE_TEXTS);
  const language = useLanguage();
  const placeholder = placeholderGiven ?? t('selectDate');
  // English keeps the phone's own short form; another language writes its month by its table.
  const date = parseYmd(value);
  const shown =
    language === 'en' ? fmtYmd(value) : date ? writtenDate(toYmd(date), language, 'short') : '';

  const openPicker = () => {
    try {
      input.current?.showPicker();
    } catch {
      input.current?.focus();
    }
  };

  return (
    <View>
      <FieldLabel label={label} required={required} />
      <View style={[fieldBox.box, fieldBox.singleLine, styles.row, !!error && fieldBox.invalid]}>
        <View style={styles.press}>
          <Ionicons name="calendar-outline" size={size.icon.md} color={colors.brandGreen} />
          <Text style={[styles.text, !shown && styles.placeholder]} numberOfLines={1} aria-hidden>
            {shown || placeholder}
          </Text>
          {shown && clearable ? null : (
            <Ionicons name="chevron-down" size={size.icon.md} color={colors.textMuted} />
          )}
          <input
            ref={input}
            type="date"
            data-testid={testID}
            aria-label={accessibilityLabel ?? label ?? placeholder}
            aria-invalid={!!error}
            aria-required={required}
            value={date ? toYmd(date) : ''}
            min={minimumDate ? toYmd(minimumDate) : undefined}
            max={maximumDate ? toYmd(maximumDate) : undefined}
            onClick={openPicker}
            onChange={e => {
              const next = e.currentTarget.value;
              onChange(parseYmd(next) ? next.slice(0, 10) : '');
            }}
            style={overlay}
          />
        </View>
        {shown && clearable ? (
          <Pressable
            onPress={() => onChange('')}
            hitSlop={13}
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel={label ? t('clearNamed', { label }) : t('clearDate')}
          >
            <Ionicons name="close-circle" size={size.icon.md} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <FieldNote error={error} hint={hint} testID={testID} />
    </View>
  );
}

const overlay: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
  fontSize: 15,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  press: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    position: 'relative',
  },
  text: { flex: 1, fontSize: 15, color: colors.textPrimary },
  placeholder: { color: colors.textMuted },
});
