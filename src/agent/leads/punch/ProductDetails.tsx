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
  // One key drives the value, the change and the test id, so they cannot drift apart.
  const bind = (k: PunchEntryKey, shape: (t: string) => string = t => t) => ({
    value: v(k),
    onChangeText: (t: string) => set(k, shape(t)),
    testID: `punch-${k}`,
  });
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
              {...bind('loanAmountRequired')}
            />
            <Input
              containerStyle={styles.half}
              label="Tenure (months)"
              placeholder="60"
              keyboardType="numeric"
              {...bind('loanTenure')}
            />
          </View>
          <Input
            label="Monthly income (₹)"
            placeholder="optional"
            keyboardType="numeric"
            {...bind('monthlyIncome')}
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
            {...bind('vehicleRegNo', t => t.toUpperCase())}
          />
          <View style={styles.pair}>
            <Input
              containerStyle={styles.half}
              label="Make"
              placeholder="Maruti"
              {...bind('vehicleMake')}
            />
            <Input
              containerStyle={styles.half}
              label="Model"
              placeholder="Swift"
              {...bind('vehicleModel')}
            />
          </View>
          <Input
            label="Policy expiry (YYYY-MM-DD)"
            placeholder="2026-12-31"
            keyboardType="numbers-and-punctuation"
            hint="Follow-up auto-set 30 days before expiry"
            {...bind('policyExpiryDate')}
          />
          <Input label="Current insurer" placeholder="optional" {...bind('currentInsurer')} />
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
          {...bind('coverageAmount')}
        />
      ) : null}
      {!fam.loan && !fam.motor && !fam.insurance ? (
        <Input
          label="Approx. amount (₹)"
          placeholder="optional"
          keyboardType="numeric"
          {...bind('value')}
        />
      ) : null}
      <Input
        label="Notes"
        placeholder="What the client said, best time to call…"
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
