import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/navigation/types';
import { useTexts } from '../../i18n/useTexts';
import { useScreenPrivacy } from '../../platform/screenPrivacyFocus';
import { colors, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { Input } from '../../ui/Input';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SectionHeader } from '../../ui/SectionHeader';
import { ConsentBox } from './ConsentBox';
import { ENQUIRY_TEXTS } from './enquiryTexts';
import { ProductChips } from './ProductChips';
import { ProgressDots } from './ProgressDots';
import { useLeadForm } from './useLeadForm';

export function LeadFormScreen({ navigation, route }: RootStackScreenProps<'LeadForm'>) {
  // Client data on screen: kept out of screenshots, recordings and the app switcher.
  useScreenPrivacy();
  const t = useTexts(ENQUIRY_TEXTS);
  const {
    step,
    values: form,
    edit,
    problem,
    send,
  } = useLeadForm(navigation, route.params?.product);
  const { current } = step;

  return (
    <ScreenContainer edges={['bottom']} testID="lead-form">
      <ProgressDots step={current} />
      <Text style={[type.caption, styles.stepLabel]} testID="lead-form-step-label">
        {step.label}
      </Text>

      <View style={styles.body}>
        {current === 1 ? (
          <>
            <SectionHeader title={t('productTitle')} description={t('productDescription')} />
            <ProductChips chosen={form.product} onChoose={edit.product} />
            {problem('product') ? (
              <Text style={[type.small, styles.error]} testID="lead-form-product-error">
                {problem('product')}
              </Text>
            ) : null}
          </>
        ) : null}

        {current === 2 ? (
          <>
            <SectionHeader title={t('personalTitle')} description={t('personalDescription')} />
            <View style={styles.fields}>
              <Input
                label={t('fullName')}
                required
                value={form.fullName}
                onChangeText={v => edit.text('fullName', v)}
                autoCapitalize="words"
                error={problem('fullName')}
                testID="lead-form-fullName"
                personal
              />
              <Input
                label={t('mobile')}
                required
                value={form.phone}
                onChangeText={v => edit.text('phone', v)}
                keyboardType="phone-pad"
                placeholder={t('mobilePlaceholder')}
                error={problem('phone')}
                testID="lead-form-phone"
                personal
              />
              <Input
                label={t('email')}
                value={form.email}
                onChangeText={v => edit.text('email', v)}
                keyboardType="email-address"
                autoCapitalize="none"
                placeholder={t('emailPlaceholder')}
                error={problem('email')}
                testID="lead-form-email"
                personal
              />
              <View style={styles.pair}>
                <Input
                  label={t('city')}
                  value={form.city}
                  onChangeText={v => edit.text('city', v)}
                  autoCapitalize="words"
                  containerStyle={styles.half}
                  testID="lead-form-city"
                />
                <Input
                  label={t('state')}
                  value={form.state}
                  onChangeText={v => edit.text('state', v)}
                  autoCapitalize="words"
                  containerStyle={styles.half}
                  testID="lead-form-state"
                />
              </View>
              <Input
                label={t('pincode')}
                value={form.pincode}
                onChangeText={v => edit.text('pincode', v)}
                keyboardType="numeric"
                placeholder={t('pincodePlaceholder')}
                error={problem('pincode')}
                testID="lead-form-pincode"
              />
            </View>
          </>
        ) : null}

        {current === 3 ? (
          <>
            <SectionHeader title={t('familyTitle')} description={t('familyDescription')} />
            <View style={styles.fields}>
              <Input
                label={t('maritalStatus')}
                value={form.maritalStatus}
                onChangeText={v => edit.text('maritalStatus', v)}
                autoCapitalize="none"
                placeholder={t('maritalStatusPlaceholder')}
                testID="lead-form-maritalStatus"
              />
              <Input
                label={t('spouseName')}
                value={form.spouseName}
                onChangeText={v => edit.text('spouseName', v)}
                personal
                autoCapitalize="words"
                testID="lead-form-spouseName"
              />
              <Input
                label={t('dependents')}
                value={form.dependents}
                onChangeText={v => edit.text('dependents', v)}
                keyboardType="numeric"
                placeholder={t('dependentsPlaceholder')}
                testID="lead-form-dependents"
              />
            </View>
          </>
        ) : null}

        {current === 4 ? (
          <>
            <SectionHeader title={t('employmentTitle')} description={t('employmentDescription')} />
            <View style={styles.fields}>
              <Input
                label={t('occupation')}
                value={form.occupation}
                onChangeText={v => edit.text('occupation', v)}
                autoCapitalize="words"
                placeholder={t('occupationPlaceholder')}
                testID="lead-form-occupation"
              />
              <Input
                label={t('companyName')}
                value={form.companyName}
                onChangeText={v => edit.text('companyName', v)}
                autoCapitalize="words"
                testID="lead-form-companyName"
              />
              <Input
                label={t('monthlyIncome')}
                value={form.monthlyIncome}
                onChangeText={v => edit.text('monthlyIncome', v)}
                keyboardType="numeric"
                placeholder={t('monthlyIncomePlaceholder')}
                error={problem('monthlyIncome')}
                testID="lead-form-monthlyIncome"
              />
              <Input
                label={t('dateOfBirth')}
                value={form.dateOfBirth}
                onChangeText={v => edit.text('dateOfBirth', v)}
                placeholder={t('dateOfBirthPlaceholder')}
                error={problem('dateOfBirth')}
                testID="lead-form-dateOfBirth"
              />
            </View>
          </>
        ) : null}

        {current === 5 ? (
          <>
            <SectionHeader title={t('consentTitle')} description={t('consentDescription')} />
            <View style={styles.fields}>
              <ConsentBox
                text={t('consentTerms')}
                checked={form.consentTerms}
                onToggle={() => edit.toggle('consentTerms')}
                testID="lead-form-consentTerms"
              />
              <ConsentBox
                text={t('consentContact')}
                checked={form.consentContact}
                onToggle={() => edit.toggle('consentContact')}
                testID="lead-form-consentContact"
              />
            </View>
            {problem('consentTerms') ? (
              <Text style={[type.small, styles.error]} testID="lead-form-consent-error">
                {problem('consentTerms')}
              </Text>
            ) : null}
          </>
        ) : null}
      </View>

      <View style={styles.actions}>
        {current > 1 ? (
          <Button label={t('back')} variant="ghost" onPress={step.back} testID="lead-form-back" />
        ) : (
          <View />
        )}
        {!step.last ? (
          <Button label={t('continue')} onPress={step.next} testID="lead-form-continue" />
        ) : (
          <Button
            label={t('submit')}
            onPress={send.run}
            loading={send.sending}
            testID="lead-form-submit"
          />
        )}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  stepLabel: { textAlign: 'center', marginTop: space[3] },
  body: { marginTop: space[5] },
  fields: { gap: space[4] },
  pair: { flexDirection: 'row', gap: space[3] },
  half: { flex: 1 },
  error: { color: colors.danger, marginTop: space[3] },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space[6],
  },
});
