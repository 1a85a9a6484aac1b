import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ACTIVITY_TYPES, type ActivityBody, type ActivityType } from '../../../../crm/records';
import { colors, space, type } from '../../../../theme/tokens';
import { Button } from '../../../../ui/Button';
import { InlineError } from '../../../../ui/InlineError';
import { Input } from '../../../../ui/Input';
import { BottomSheet } from '../../../../ui/feedback/BottomSheet';
import { PillChoice } from '../../../../ui/PillChoice';
import { activityBody, summaryPlaceholder } from '../sheetRules';
import { activityName } from '../../leadWords';
import { useTexts } from '../../../../i18n/useTexts';
import { DETAIL_TEXTS } from '../leadDetailTexts';

type Props = {
  visible: boolean;
  onClose: () => void;
  onSave: (body: ActivityBody) => void;
  /** The last save failed: open with the entries as they were left instead of afresh. */
  resume?: boolean;
  /** The save is on its way. */
  saving?: boolean;
  /** Why the last save failed, shown above the button. */
  error?: string | null;
};

export function ActivitySheet({
  visible,
  onClose,
  onSave,
  resume = false,
  saving = false,
  error = null,
}: Props) {
  const t = useTexts(DETAIL_TEXTS);
  const [kind, setKind] = useState<ActivityType>('Call');
  const [summary, setSummary] = useState('');
  const [details, setDetails] = useState('');

  useEffect(() => {
    if (!visible || resume) return;
    setKind('Call');
    setSummary('');
    setDetails('');
  }, [visible, resume]);

  const body = activityBody(kind, summary, details);
  const options = ACTIVITY_TYPES.map(type => ({
    value: type,
    label: activityName(type),
    testID: `activity-type-${type}`,
  }));

  return (
    <BottomSheet
      visible={visible}
      title={t('activitySheetTitle')}
      onClose={onClose}
      testID="activity-sheet"
    >
      <View style={styles.body}>
        <PillChoice
          label={t('activityType')}
          options={options}
          selected={kind}
          onSelect={setKind}
        />
        <Input
          label={t('summary')}
          required
          placeholder={summaryPlaceholder(kind)}
          value={summary}
          onChangeText={setSummary}
          testID="activity-summary"
          personal
        />
        <Input
          label={t('details')}
          placeholder={t('optional')}
          multiline
          numberOfLines={3}
          value={details}
          onChangeText={setDetails}
          testID="activity-details"
          personal
        />
        <Text style={styles.note}>{t('activityNote')}</Text>
        <InlineError text={error} testID="activity-sheet-error" />
        <Button
          label={t('save')}
          fullWidth
          disabled={!body}
          loading={saving}
          onPress={() => {
            if (body) onSave(body);
          }}
          testID="activity-save"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: space[4], paddingBottom: space[2] },
  note: { ...type.small, color: colors.textSecondary },
});
