import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, space } from '../../../../theme/tokens';
import { Button } from '../../../../ui/Button';
import { InlineError } from '../../../../ui/InlineError';
import { Input } from '../../../../ui/Input';
import { BottomSheet } from '../../../../ui/feedback/BottomSheet';
import { addDaysYMD, isValidYmd, isoAt9IST } from '../../../../format/dates';
import { SelectPill } from '../../../../ui/SelectPill';
import { FOLLOW_UP_PRESETS } from '../sheetRules';
import { useTexts } from '../../../../i18n/useTexts';
import { DETAIL_TEXTS } from '../leadDetailTexts';

type Props = {
  visible: boolean;
  /** The lead's follow-up notes ("" when absent). */
  notes: string;
  onClose: () => void;
  /** The instant at 09:00 India time, and the note exactly as typed. */
  onSave: (followUpDate: string, followUpNotes: string) => void;
  /** The last save failed: open with the entries as they were left instead of afresh. */
  resume?: boolean;
  /** The save is on its way. */
  saving?: boolean;
  /** Why the last save failed, shown above the button. */
  error?: string | null;
};

export function FollowUpSheet({
  visible,
  notes,
  onClose,
  onSave,
  resume = false,
  saving = false,
  error = null,
}: Props) {
  const t = useTexts(DETAIL_TEXTS);
  const [date, setDate] = useState(() => addDaysYMD(1));
  const [note, setNote] = useState(notes);

  useEffect(() => {
    if (!visible || resume) return;
    setDate(addDaysYMD(1));
    setNote(notes);
  }, [visible, notes, resume]);

  const valid = isValidYmd(date);

  return (
    <BottomSheet
      visible={visible}
      title={t('followUpSheetTitle')}
      onClose={onClose}
      testID="followup-sheet"
    >
      <View style={styles.body}>
        <View style={styles.pills} accessibilityRole="radiogroup" accessibilityLabel={t('presets')}>
          {FOLLOW_UP_PRESETS.map(p => {
            const day = addDaysYMD(p.days);
            return (
              <SelectPill
                key={p.label}
                label={t(p.label)}
                selected={date === day}
                onPress={() => setDate(day)}
                testID={`followup-preset-${p.days}`}
              />
            );
          })}
        </View>
        <Input
          label={t('dateLabel')}
          keyboardType="numbers-and-punctuation"
          value={date}
          onChangeText={setDate}
          error={valid ? undefined : t('dateError')}
          hint={valid ? t('dateHint') : undefined}
          maxLength={10}
          testID="followup-date"
        />
        <Input
          label={t('whatToDo')}
          placeholder={t('whatToDoExample')}
          value={note}
          onChangeText={setNote}
          testID="followup-note"
          personal
        />
        <InlineError text={error} testID="followup-sheet-error" />
        <Button
          label={t('saveFollowUp')}
          fullWidth
          disabled={!valid}
          loading={saving}
          onPress={() => {
            if (valid) onSave(isoAt9IST(date), note);
          }}
          testID="followup-save"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: space[4], paddingBottom: space[2], backgroundColor: colors.surface },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
});
