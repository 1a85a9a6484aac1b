import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../i18n/useTexts';
import { colors, radius, space, type } from '../../../theme/tokens';
import { Input } from '../../../ui/Input';
import { Choice } from './Choice';
import { familiesOf, productLabel } from './products';
import type { PunchEntryKey, PunchForm } from './punchBody';
import { PUNCH_TEXTS } from './punchTexts';

type Props = {
  product: string;
  form: PunchForm;
  set: (key: PunchEntryKey, value: string) => void;
};

type TextKey = keyof typeof PUNCH_TEXTS.en;

// The values are the CRM's; the words shown for them are ours (a count is shown as it is).
const EMPLOYMENT: readonly (readonly [string, TextKey])[] = [
  ['Salaried', 'employmentSalaried'],
  ['Self-employed', 'employmentSelf'],
  ['Business', 'employmentBusiness'],
  ['Retired', 'employmentRetired'],
];
const POLICY_TYPES: readonly (readonly [string, TextKey])[] = [
  ['Comprehensive', 'policyComprehensive'],
  ['Third Party', 'policyThirdParty'],
  ['Not sure', 'policyNotSure'],
];
const CLAIMS: readonly (readonly [string, TextKey | null])[] = [
  ['none', 'claimsNone'],
  ['1', null],
  ['2+', null],
];

/** The picked product family's optional questions, then Notes. */
export function ProductDetails({ product, form, set }: Props) {
  const t = useTexts(PUNCH_TEXTS);
  const options = (list: readonly (readonly [string, TextKey | null])[]) =>
    list.map(([value, key]) => ({ value, label: key ? t(key) : value }));
  const fam = familiesOf(product);
  const v = (k: PunchEntryKey) => form[k] ?? '';
  // One key drives the value, the change and the test id, so they cannot drift apart.
  const bind = (k: PunchEntryKey, shape: (text: string) => string = text => text) => ({
    value: v(k),
    onChangeText: (text: string) => set(k, shape(text)),
    testID: `punch-${k}`,
  });
  return (
    <View style={styles.panel} testID="punch-details">
      <Text style={styles.heading}>{t('detailsHeading', { product: productLabel(product) })}</Text>
      {fam.loan ? (
        <>
          <View style={styles.pair}>
            <Input
              containerStyle={styles.half}
              label={t('loanAmount')}
              placeholder="5,00,000"
              keyboardType="numeric"
              {...bind('loanAmountRequired')}
            />
            <Input
              containerStyle={styles.half}
              label={t('tenure')}
              placeholder="60"
              keyboardType="numeric"
              {...bind('loanTenure')}
            />
          </View>
          <Input
            label={t('monthlyIncome')}
            placeholder={t('optional')}
            keyboardType="numeric"
            {...bind('monthlyIncome')}
          />
          <Choice
            label={t('employment')}
            options={options(EMPLOYMENT)}
            value={v('employmentType')}
            onChange={picked => set('employmentType', picked)}
            testID="punch-employmentType"
          />
        </>
      ) : null}
      {fam.motor ? (
        <>
          <Input
            label={t('vehicleReg')}
            placeholder="HR26DK1234"
            autoCapitalize="characters"
            {...bind('vehicleRegNo', text => text.toUpperCase())}
          />
          <View style={styles.pair}>
            <Input
              containerStyle={styles.half}
              label={t('vehicleMake')}
              placeholder="Maruti"
              {...bind('vehicleMake')}
            />
            <Input
              containerStyle={styles.half}
              label={t('vehicleModel')}
              placeholder="Swift"
              {...bind('vehicleModel')}
            />
          </View>
          <Input
            label={t('policyExpiry')}
            placeholder="2026-12-31"
            keyboardType="numbers-and-punctuation"
            hint={t('policyExpiryHint')}
            {...bind('policyExpiryDate')}
          />
          <Input
            label={t('currentInsurer')}
            placeholder={t('optional')}
            {...bind('currentInsurer')}
          />
          <Choice
            label={t('policyType')}
            options={options(POLICY_TYPES)}
            value={v('policyType')}
            onChange={picked => set('policyType', picked)}
            testID="punch-policyType"
          />
          <Choice
            label={t('claims')}
            options={options(CLAIMS)}
            value={v('previousClaims')}
            onChange={picked => set('previousClaims', picked)}
            testID="punch-previousClaims"
          />
        </>
      ) : null}
      {fam.insurance ? (
        <Input
          label={t('cover')}
          placeholder="10,00,000"
          keyboardType="numeric"
          {...bind('coverageAmount')}
        />
      ) : null}
      {!fam.loan && !fam.motor && !fam.insurance ? (
        <Input
          label={t('approxAmount')}
          placeholder={t('optional')}
          keyboardType="numeric"
          {...bind('value')}
        />
      ) : null}
      <Input
        label={t('notes')}
        placeholder={t('notesPlaceholder')}
        multiline
        numberOfLines={3}
        {...bind('notes')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    gap: space[4],
    padding: space[4],
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  heading: { ...type.h3 },
  pair: { flexDirection: 'row', gap: space[3] },
  half: { flex: 1 },
});
