import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, type } from '../../../theme/tokens';
import { Input } from '../../../ui/Input';
import { Choice } from './Choice';
import { familiesOf } from './products';
import type { PunchEntryKey, PunchForm } from './punchBody';

type Props = {
  product: string;
  form: PunchForm;
  set: (key: PunchEntryKey, value: string) => void;
};

const EMPLOYMENT = ['Salaried', 'Self-employed', 'Business', 'Retired'] as const;
const POLICY_TYPES = ['Comprehensive', 'Third Party', 'Not sure'] as const;
const CLAIMS = ['none', '1', '2+'] as const;

/** The picked product family's optional questions, then Notes. */
export function ProductDetails({ product, form, set }: Props) {
  const fam = familiesOf(product);
  const v = (k: PunchEntryKey) => form[k] ?? '';
  return (
    <View style={styles.panel} testID="punch-details">
      <Text style={styles.heading}>{`${product} details (optional)`}</Text>
      {fam.loan ? (
        <>
          <View style={styles.pair}>
            <Input
              containerStyle={styles.half}
              label="Loan amount (₹)"
              placeholder="5,00,000"
              keyboardType="numeric"
              value={v('loanAmountRequired')}
              onChangeText={t => set('loanAmountRequired', t)}
              testID="punch-loanAmountRequired"
            />
            <Input
              containerStyle={styles.half}
              label="Tenure (months)"
              placeholder="60"
              keyboardType="numeric"
              value={v('loanTenure')}
              onChangeText={t => set('loanTenure', t)}
              testID="punch-loanTenure"
            />
          </View>
          <Input
            label="Monthly income (₹)"
            placeholder="optional"
            keyboardType="numeric"
            value={v('monthlyIncome')}
            onChangeText={t => set('monthlyIncome', t)}
            testID="punch-monthlyIncome"
          />
          <Choice
            label="Employment"
            options={EMPLOYMENT}
            value={v('employmentType')}
            onChange={t => set('employmentType', t)}
            testID="punch-employmentType"
          />
        </>
      ) : null}
      {fam.motor ? (
        <>
          <Input
            label="Vehicle registration no."
            placeholder="HR26DK1234"
            autoCapitalize="characters"
            value={v('vehicleRegNo')}
            onChangeText={t => set('vehicleRegNo', t.toUpperCase())}
            testID="punch-vehicleRegNo"
          />
          <View style={styles.pair}>
            <Input
              containerStyle={styles.half}
              label="Make"
              placeholder="Maruti"
              value={v('vehicleMake')}
              onChangeText={t => set('vehicleMake', t)}
              testID="punch-vehicleMake"
            />
            <Input
              containerStyle={styles.half}
              label="Model"
              placeholder="Swift"
              value={v('vehicleModel')}
              onChangeText={t => set('vehicleModel', t)}
              testID="punch-vehicleModel"
            />
          </View>
          <Input
            label="Policy expiry (YYYY-MM-DD)"
            placeholder="2026-12-31"
            keyboardType="numbers-and-punctuation"
            hint="Follow-up auto-set 30 days before expiry"
            value={v('policyExpiryDate')}
            onChangeText={t => set('policyExpiryDate', t)}
            testID="punch-policyExpiryDate"
          />
          <Input
            label="Current insurer"
            placeholder="optional"
            value={v('currentInsurer')}
            onChangeText={t => set('currentInsurer', t)}
            testID="punch-currentInsurer"
          />
          <Choice
            label="Policy type"
            options={POLICY_TYPES}
            value={v('policyType')}
            onChange={t => set('policyType', t)}
            testID="punch-policyType"
          />
          <Choice
            label="Claims last year"
            options={CLAIMS}
            value={v('previousClaims')}
            onChange={t => set('previousClaims', t)}
            testID="punch-previousClaims"
          />
        </>
      ) : null}
      {fam.insurance ? (
        <Input
          label="Cover wanted (₹)"
          placeholder="10,00,000"
          keyboardType="numeric"
          value={v('coverageAmount')}
          onChangeText={t => set('coverageAmount', t)}
          testID="punch-coverageAmount"
        />
      ) : null}
      {!fam.loan && !fam.motor && !fam.insurance ? (
        <Input
          label="Approx. amount (₹)"
          placeholder="optional"
          keyboardType="numeric"
          value={v('value')}
          onChangeText={t => set('value', t)}
          testID="punch-value"
        />
      ) : null}
      <Input
        label="Notes"
        placeholder="What the client said, best time to call…"
        multiline
        numberOfLines={3}
        value={v('notes')}
        onChangeText={t => set('notes', t)}
        testID="punch-notes"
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
