import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';

import { contactEmail } from '../../../../config/settings';
import { COMMON_TEXTS } from '../../../../i18n/commonTexts';
import { useTexts } from '../../../../i18n/useTexts';
import { colors, radius, size, space, type } from '../../../../theme/tokens';
import { Button } from '../../../../ui/Button';
import { Checkbox } from '../../../../ui/Checkbox';
import { Input } from '../../../../ui/Input';
import { SelectPill } from '../../../../ui/SelectPill';
import { productLabel } from '../products';
import type { FollowUpDays } from '../punchBody';
import { PUNCH_TEXTS } from '../punchTexts';
import type { PunchState } from '../usePunchSubmit';
import { digitsOf } from '../validation';
import { stepStyles } from './stepStyles';

// `id` names the pill for tests in every language.
const PRESETS: readonly {
  id: string;
  label: keyof typeof PUNCH_TEXTS.en;
  days: FollowUpDays;
}[] = [
  { id: 'Tomorrow', label: 'followUpTomorrow', days: 1 },
  { id: '+3 days', label: 'followUpThreeDays', days: 3 },
  { id: 'Next week', label: 'followUpNextWeek', days: 7 },
  { id: 'None', label: 'followUpNone', days: null },
];

type Props = Pick<
  PunchState,
  | 'form'
  | 'set'
  | 'product'
  | 'consentTerms'
  | 'toggleTerms'
  | 'consentContact'
  | 'toggleContact'
  | 'ticks'
  | 'isHotLead'
  | 'setHotLead'
  | 'followUpDays'
  | 'setFollowUpDays'
  | 'error'
  | 'sending'
> & { onBack: () => void; onSubmit: () => void };

/** Step three: the summary, the consent read to the client, follow-up and the punch itself. */
export function ConsentStep({
  form,
  set,
  product,
  consentTerms,
  toggleTerms,
  consentContact,
  toggleContact,
  ticks,
  isHotLead,
  setHotLead,
  followUpDays,
  setFollowUpDays,
  error,
  sending,
  onBack,
  onSubmit,
}: Props) {
  const t = useTexts(PUNCH_TEXTS);
  const common = useTexts(COMMON_TEXTS);
  return (
    <View style={stepStyles.stack}>
      <Text style={stepStyles.title} accessibilityRole="header">
        {t('consentTitle')}
      </Text>
      <View style={styles.summary} testID="punch-summary">
        <Text
          style={styles.summaryName}
        >{`${(form.fullName ?? '').trim()} · ${digitsOf(form.phone)}`}</Text>
        <Text style={styles.summaryLine}>
          {productLabel(product)}
          {(form.city ?? '').trim() !== '' ? ` · ${(form.city ?? '').trim()}` : ''}
        </Text>
      </View>
      <View style={styles.consent}>
        <Text style={styles.consentCaption}>{t('consentCaption')}</Text>
        <Text style={styles.consentText}>{t('consentText', { email: contactEmail })}</Text>
        <Checkbox
          checked={consentTerms}
          onToggle={toggleTerms}
          label={t('consentTerms')}
          testID="punch-consent-terms"
          tick="glyph"
        />
        <Checkbox
          checked={consentContact}
          onToggle={toggleContact}
          label={t('consentContact')}
          testID="punch-consent-contact"
          tick="glyph"
        />
      </View>
      {/* The whole row is the switch: a switch control alone is smaller than a fingertip. */}
      <Pressable
        onPress={() => setHotLead(!isHotLead)}
        accessibilityRole="switch"
        accessibilityLabel={t('hotLead')}
        accessibilityState={{ checked: isHotLead }}
        testID="punch-hot"
        style={styles.hotRow}
      >
        <Text style={styles.hotText}>{`🔥 ${t('hotLead')}`}</Text>
        <View style={[styles.track, isHotLead && styles.trackOn]}>
          <View style={styles.thumb} />
        </View>
      </Pressable>
      <View>
        <Text style={styles.fieldLabel}>{t('followUp')}</Text>
        <View
          style={styles.pills}
          accessibilityRole="radiogroup"
          accessibilityLabel={t('followUp')}
        >
          {PRESETS.map(p => (
            <SelectPill
              key={p.id}
              label={t(p.label)}
              selected={followUpDays === p.days}
              onPress={() => setFollowUpDays(p.days)}
              testID={`punch-followup-${p.id}`}
            />
          ))}
        </View>
      </View>
      {followUpDays !== null ? (
        <Input
          placeholder={t('followUpNotePlaceholder')}
          accessibilityLabel={t('followUpNote')}
          value={form.followUpNotes ?? ''}
          onChangeText={text => set('followUpNotes', text)}
          testID="punch-followUpNotes"
          personal
        />
      ) : null}
      {error ? (
        <View style={styles.errorBox} accessibilityRole="alert">
          <Text style={styles.errorText} testID="punch-error">
            {error}
          </Text>
        </View>
      ) : null}
      <View style={stepStyles.buttons}>
        <Button
          label={common('back')}
          variant="ghost"
          onPress={onBack}
          style={stepStyles.third}
          testID="punch-back-1"
        />
        <Button
          label={t('punchLead')}
          loading={sending}
          disabled={!ticks}
          onPress={onSubmit}
          style={stepStyles.twoThirds}
          iconLeft={
            <Ionicons name="checkmark-circle" size={size.icon.md} color={colors.textOnBrand} />
          }
          testID="punch-submit"
        />
      </View>
      {!ticks ? <Text style={styles.ticksNote}>{t('ticksNeeded')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    backgroundColor: colors.successBg,
    borderRadius: radius.md,
    padding: space[4],
    gap: 2,
  },
  summaryName: { ...type.bodyStrong },
  summaryLine: { ...type.small, color: colors.textPrimary },
  consent: {
    backgroundColor: colors.warningBg,
    borderColor: colors.brandGold,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space[4],
    gap: space[3],
  },
  consentCaption: { ...type.small, fontWeight: '700', color: colors.brandGoldText },
  consentText: { ...type.body, fontStyle: 'italic' },
  hotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: size.touch,
  },
  hotText: { ...type.bodyStrong },
  track: {
    width: 44,
    height: 26,
    borderRadius: 13,
    padding: 3,
    backgroundColor: colors.borderStrong,
  },
  trackOn: { backgroundColor: colors.brandBurgundy, alignItems: 'flex-end' },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.surface },
  fieldLabel: { ...type.small, color: colors.textPrimary, marginBottom: space[1] + 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  errorBox: { backgroundColor: colors.dangerBg, borderRadius: radius.md, padding: space[3] },
  errorText: { ...type.small, color: colors.brandBurgundy },
  ticksNote: { ...type.small, color: colors.textMuted, textAlign: 'center' },
});
