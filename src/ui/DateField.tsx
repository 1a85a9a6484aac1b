import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import { datePicker } from '../platform/datePicker';
import { colors, size, space, type } from '../theme/tokens';
import { FieldLabel, FieldNote, fieldBox } from './FieldParts';
import { fmtYmd, parseYmd, toYmd, writtenDate } from '../format/dates';
import { useLanguage } from '../i18n/language';
import { useTexts } from '../i18n/useTexts';
import { PIECE_TEXTS } from './pieceTexts';

export type DateFieldProps = {
  label?: string;
  required?: boolean;
  /** "YYYY-MM-DD", or "" for no date. */
  value?: string;
  /** Receives "YYYY-MM-DD", or "" when cleared. */
  onChange: (value: string) => void;
  placeholder?: string;
  hint?: string;
  error?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  clearable?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** Where the picker starts: the current value, else `maximumDate`, else today. */
export function pickerStart(value: string, maximumDate?: Date): Date {
  return parseYmd(value) ?? maximumDate ?? new Date();
}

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
  const [open, setOpen] = useState(false);
  const t = useTexts(PIECE_TEXTS);
  const language = useLanguage();
  const placeholder = placeholderGiven ?? t('selectDate');
  // English keeps the phone's own short form; another language writes its month by its table.
  const day = parseYmd(value);
  const shown =
    language === 'en' ? fmtYmd(value) : day ? writtenDate(toYmd(day), language, 'short') : '';
  const inline = datePicker.presentation === 'inline';

  const onPress = () => {
    if (inline) {
      setOpen(true);
      return;
    }
    if (open) return;
    setOpen(true);
    datePicker
      .openDialog({ value: pickerStart(value, maximumDate), minimumDate, maximumDate })
      .then(
        picked => {
          setOpen(false);
          if (picked) onChange(toYmd(picked));
        },
        () => setOpen(false),
      );
  };

  return (
    <View>
      <FieldLabel label={label} required={required} />
      <View style={[fieldBox.box, fieldBox.singleLine, styles.row, !!error && fieldBox.invalid]}>
        <Pressable
          onPress={onPress}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
          accessibilityValue={{ text: shown || placeholder }}
          accessibilityState={{ expanded: open }}
          style={styles.press}
        >
          <Ionicons name="calendar-outline" size={size.icon.md} color={colors.brandGreen} />
          <Text
            style={[styles.text, !shown && styles.placeholder]}
            numberOfLines={1}
            testID={`${testID}-text`}
          >
            {shown || placeholder}
          </Text>
          {shown && clearable ? null : (
            <Ionicons name="chevron-down" size={size.icon.md} color={colors.textMuted} />
          )}
        </Pressable>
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
      {inline && open ? (
        <View>
          <datePicker.InlinePicker
            testID={`${testID}-picker`}
            value={pickerStart(value, maximumDate)}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={d => onChange(toYmd(d))}
          />
          <Pressable
            onPress={() => setOpen(false)}
            style={styles.done}
            testID={`${testID}-done`}
            accessibilityRole="button"
            accessibilityLabel={t('done')}
          >
            <Text style={[type.button, styles.doneText]}>{t('done')}</Text>
          </Pressable>
        </View>
      ) : null}
      <FieldNote error={error} hint={hint} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  press: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
  },
  text: { flex: 1, fontSize: 15, color: colors.textPrimary },
  placeholder: { color: colors.textMuted },
  done: { alignSelf: 'flex-end', paddingVertical: space[2], paddingHorizontal: space[1] },
  doneText: { color: colors.brandGreen },
});
