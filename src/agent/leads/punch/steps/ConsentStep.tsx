import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';

import { contactEmail } from '../../../../config/settings';
import { colors, radius, size, space, type } from '../../../../theme/tokens';
import { Button } from '../../../../ui/Button';
import { Checkbox } from '../../../../ui/Checkbox';
import { Input } from '../../../../ui/Input';
import { SelectPill } from '../../../../ui/SelectPill';
import type { FollowUpDays } from '../punchBody';
import type { PunchState } from '../usePunchSubmit';
import { digitsOf } from '../validation';
import { stepStyles } from './stepStyles';

const PRESETS: readonly { label: string; days: FollowUpDays }[] = [
  { label: 'Tomorrow', days: 1 },
  { label: '+3 days', days: 3 },
  { label: 'Next week', days: 7 },
  { label: 'None', days: null },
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
  return (
    <View style={stepStyles.stack}>
      <Text style={stepStyles.title} accessibilityRole="header">
        {'Consent & follow-up'}
      </Text>
      <View style={styles.summary} testID="punch-summary">
        <Text
          style={styles.summaryName}
        >{`${(form.fullName ?? '').trim()} · ${digitsOf(form.phone)}`}</Text>
        <Text style={styles.summaryLine}>
          {product}
          {(form.city ?? '').trim() !== '' ? ` · ${(form.city ?? '').trim()}` : ''}
        </Text>
      </View>
      <View style={styles.consent}>
        <Text style={styles.consentCaption}>Read to the client (DPDP Act, 2023)</Text>
        <Text style={styles.consentText}>
          {`"Tervalo will use your details only to contact you about the product you asked for, and share them only with the regulated partner (bank / insurer / AMC) that fulfils it. You can withdraw consent any time at ${contactEmail}."`}
        </Text>
        <Checkbox
          checked={consentTerms}
          onToggle={toggleTerms}
          label="Client accepts Tervalo's Terms & Privacy Policy and the purpose above."
          testID="punch-consent-terms"
          tick="glyph"
        />
        <Checkbox
          checked={consentContact}
          onToggle={toggleContact}
          label="Client authorises Tervalo and me to contact them on this number."
          testID="punch-consent-contact"
          tick="glyph"
        />
      </View>
      {/* The whole row is the switch: a switch control alone is smaller than a fingertip. */}
      <Pressable
        onPress={() => setHotLead(!isHotLead)}
        accessibilityRole="switch"
        accessibilityLabel="Hot lead"
        accessibilityState={{ checked: isHotLead }}
        testID="punch-hot"
        style={styles.hotRow}
      >
        <Text style={styles.hotText}>🔥 Hot lead</Text>
        <View style={[styles.track, isHotLead && styles.trackOn]}>
          <View style={styles.thumb} />
        </View>
      </Pressable>
      <View>
        <Text style={styles.fieldLabel}>Follow-up</Text>
        <View style={styles.pills} accessibilityRole="radiogroup" accessibilityLabel="Follow-up">
          {PRESETS.map(p => (
            <SelectPill
              key={p.label}
              label={p.label}
              selected={followUpDays === p.days}
              onPress={() => setFollowUpDays(p.days)}
              testID={`punch-followup-${p.label}`}
            />
          ))}
        </View>
      </View>
      {followUpDays !== null ? (
        <Input
          placeholder="Follow-up note, e.g. share quotes on WhatsApp"
          accessibilityLabel="Follow-up note"
          value={form.followUpNotes ?? ''}
          onChangeText={t => set('followUpNotes', t)}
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
          label="Back"
          variant="ghost"
          onPress={onBack}
          style={stepStyles.third}
          testID="punch-back-1"
        />
        <Button
          label="Punch lead"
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
      {!ticks ? <Text style={styles.ticksNote}>Both consent ticks are required</Text> : null}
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
