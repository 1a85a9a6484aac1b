import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/navigation/types';
import { contactEmail } from '../../config/settings';
import { submitLead } from '../../crm/publicIntake';
import { createWriteKeys } from '../../crm/writeKeys';
import { ApiError } from '../../crm/apiError';
import { errorText } from '../../crm/transport';
import { textsNow } from '../../i18n/language';
import { useTexts } from '../../i18n/useTexts';
import { systemAlert } from '../../platform/systemAlert';
import { colors, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { dialog, type AlertOptions } from '../../ui/feedback/dialog';
import { Input } from '../../ui/Input';
import { useSend } from '../../ui/useSend';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SectionHeader } from '../../ui/SectionHeader';
import { ConsentBox } from './ConsentBox';
import { ENQUIRY_TEXTS, type EnquiryTexts } from './enquiryTexts';
import { buildPublicLead, referenceFrom } from './leadBody';
import { ProductChips } from './ProductChips';
import { ProgressDots } from './ProgressDots';
import { STEP_TITLE_KEYS, TOTAL_STEPS, type Step } from './products';
import {
  fitDigitsEntry,
  fitPhoneEntry,
  hasErrors,
  initialLeadForm,
  initialStep,
  PIN_MAX_LENGTH,
  stepProblems,
  type LeadFormProblems,
  type LeadFormValues,
} from './validation';
import { useScreenPrivacy } from '../../platform/screenPrivacyFocus';
import { useLive } from '../../ui/useLive';

/** The outcome of an enquiry whose form was left while it was sending, as a dialog over any screen. */
export function receivedAfterLeaving(referenceId: string): AlertOptions {
  const t = textsNow(ENQUIRY_TEXTS);
  return {
    title: t('receivedTitle'),
    message: t('receivedAfterLeaving', { reference: referenceId, email: contactEmail }),
    icon: 'checkmark-circle',
  };
}

/**
 * What the failure alert says, chosen by the failure's kind: the intake's own two sentences in
 * the language shown, the intake's own words as given, else the failure's own message.
 */
function failureMessage(error: unknown, t: EnquiryTexts): string {
  if (error instanceof ApiError) {
    const status = String(error.status);
    if (error.kind === 'unreadable') return t('submitNoJson', { status });
    if (error.kind === 'refused') {
      const said = error.data.message;
      return typeof said === 'string' && said !== '' ? said : t('submitRefused', { status });
    }
  }
  return errorText(error, '') || t('submitFailedMessage');
}

type TextKey = {
  [K in keyof LeadFormValues]: LeadFormValues[K] extends string ? K : never;
}[keyof LeadFormValues];

export function LeadFormScreen({ navigation, route }: RootStackScreenProps<'LeadForm'>) {
  // Client data on screen: kept out of screenshots, recordings and the app switcher.
  useScreenPrivacy();
  // The product parameter is read once, when the form opens.
  const [opening] = useState(() => route.params?.product ?? '');
  const [form, setForm] = useState<LeadFormValues>(() => initialLeadForm(opening));
  const [step, setStep] = useState<Step>(() => initialStep(opening));
  // Message keys, not texts: a message on screen reads in the language chosen since.
  const [errors, setErrors] = useState<LeadFormProblems>({});
  const t = useTexts(ENQUIRY_TEXTS);
  const message = (key: keyof LeadFormProblems) => {
    const k = errors[key];
    return k ? t(k) : undefined;
  };
  const { sending, run } = useSend();
  // Sending the same enquiry again after a failure can't make a second one.
  const keys = useRef(createWriteKeys()).current;
  const mounted = useLive();

  const set = (key: TextKey, value: string) => setForm(f => ({ ...f, [key]: value }));

  const chooseProduct = (product: string) => {
    setForm(f => ({ ...f, product }));
    setErrors({});
  };

  const onContinue = () => {
    const next = stepProblems(step, form);
    setErrors(next);
    if (!hasErrors(next) && step < TOTAL_STEPS) setStep((step + 1) as Step);
  };

  const onBack = () => {
    if (step > 1) setStep((step - 1) as Step);
  };

  const onSubmit = async () => {
    const next = stepProblems(5, form);
    setErrors(next);
    if (hasErrors(next)) return;
    await run(async () => {
      try {
        const lead = buildPublicLead(form);
        const reply = await submitLead(lead, keys.keyFor(lead));
        keys.forget();
        const referenceId = referenceFrom(reply);
        if (mounted.current) {
          navigation.replace('Success', { referenceId, product: form.product });
        } else {
          // He left the form while it was sending: don't pull him back, but tell him where he is.
          void dialog.alert(receivedAfterLeaving(referenceId));
        }
      } catch (e) {
        const now = textsNow(ENQUIRY_TEXTS);
        systemAlert.alert(now('submitFailedTitle'), failureMessage(e, now));
      }
    });
  };

  return (
    <ScreenContainer edges={['bottom']} testID="lead-form">
      <ProgressDots step={step} />
      <Text style={[type.caption, styles.stepLabel]} testID="lead-form-step-label">
        {t('stepLabel', {
          step,
          total: TOTAL_STEPS,
          title: t(STEP_TITLE_KEYS[step - 1] ?? 'stepProduct'),
        })}
      </Text>

      <View style={styles.body}>
        {step === 1 ? (
          <>
            <SectionHeader title={t('productTitle')} description={t('productDescription')} />
            <ProductChips chosen={form.product} onChoose={chooseProduct} />
            {errors.product ? (
              <Text style={[type.small, styles.error]} testID="lead-form-product-error">
                {message('product')}
              </Text>
            ) : null}
          </>
        ) : null}

        {step === 2 ? (
          <>
            <SectionHeader title={t('personalTitle')} description={t('personalDescription')} />
            <View style={styles.fields}>
              <Input
                label={t('fullName')}
                required
                value={form.fullName}
                onChangeText={v => set('fullName', v)}
                autoCapitalize="words"
                error={message('fullName')}
                testID="lead-form-fullName"
                personal
              />
              <Input
                label={t('mobile')}
                required
                value={form.phone}
                onChangeText={v => set('phone', fitPhoneEntry(v))}
                keyboardType="phone-pad"
                placeholder={t('mobilePlaceholder')}
                error={message('phone')}
                testID="lead-form-phone"
                personal
              />
              <Input
                label={t('email')}
                value={form.email}
                onChangeText={v => set('email', v)}
                keyboardType="email-address"
                autoCapitalize="none"
                placeholder={t('emailPlaceholder')}
                error={message('email')}
                testID="lead-form-email"
                personal
              />
              <View style={styles.pair}>
                <Input
                  label={t('city')}
                  value={form.city}
                  onChangeText={v => set('city', v)}
                  autoCapitalize="words"
                  containerStyle={styles.half}
                  testID="lead-form-city"
                />
                <Input
                  label={t('state')}
                  value={form.state}
                  onChangeText={v => set('state', v)}
                  autoCapitalize="words"
                  containerStyle={styles.half}
                  testID="lead-form-state"
                />
              </View>
              <Input
                label={t('pincode')}
                value={form.pincode}
                onChangeText={v => set('pincode', fitDigitsEntry(v, PIN_MAX_LENGTH))}
                keyboardType="numeric"
                placeholder={t('pincodePlaceholder')}
                error={message('pincode')}
                testID="lead-form-pincode"
              />
            </View>
          </>
        ) : null}

        {step === 3 ? (
          <>
            <SectionHeader title={t('familyTitle')} description={t('familyDescription')} />
            <View style={styles.fields}>
              <Input
                label={t('maritalStatus')}
                value={form.maritalStatus}
                onChangeText={v => set('maritalStatus', v)}
                autoCapitalize="none"
                placeholder={t('maritalStatusPlaceholder')}
                testID="lead-form-maritalStatus"
              />
              <Input
                label={t('spouseName')}
                value={form.spouseName}
                onChangeText={v => set('spouseName', v)}
                personal
                autoCapitalize="words"
                testID="lead-form-spouseName"
              />
              <Input
                label={t('dependents')}
                value={form.dependents}
                onChangeText={v => set('dependents', fitDigitsEntry(v))}
                keyboardType="numeric"
                placeholder={t('dependentsPlaceholder')}
                testID="lead-form-dependents"
              />
            </View>
          </>
        ) : null}

        {step === 4 ? (
          <>
            <SectionHeader title={t('employmentTitle')} description={t('employmentDescription')} />
            <View style={styles.fields}>
              <Input
                label={t('occupation')}
                value={form.occupation}
                onChangeText={v => set('occupation', v)}
                autoCapitalize="words"
                placeholder={t('occupationPlaceholder')}
                testID="lead-form-occupation"
              />
              <Input
                label={t('companyName')}
                value={form.companyName}
                onChangeText={v => set('companyName', v)}
                autoCapitalize="words"
                testID="lead-form-companyName"
              />
              <Input
                label={t('monthlyIncome')}
                value={form.monthlyIncome}
                onChangeText={v => set('monthlyIncome', fitDigitsEntry(v))}
                keyboardType="numeric"
                placeholder={t('monthlyIncomePlaceholder')}
                error={message('monthlyIncome')}
                testID="lead-form-monthlyIncome"
              />
              <Input
                label={t('dateOfBirth')}
                value={form.dateOfBirth}
                onChangeText={v => set('dateOfBirth', v)}
                placeholder={t('dateOfBirthPlaceholder')}
                error={message('dateOfBirth')}
                testID="lead-form-dateOfBirth"
              />
            </View>
          </>
        ) : null}

        {step === 5 ? (
          <>
            <SectionHeader title={t('consentTitle')} description={t('consentDescription')} />
            <View style={styles.fields}>
              <ConsentBox
                text={t('consentTerms')}
                checked={form.consentTerms}
                onToggle={() => setForm(f => ({ ...f, consentTerms: !f.consentTerms }))}
                testID="lead-form-consentTerms"
              />
              <ConsentBox
                text={t('consentContact')}
                checked={form.consentContact}
                onToggle={() => setForm(f => ({ ...f, consentContact: !f.consentContact }))}
                testID="lead-form-consentContact"
              />
            </View>
            {errors.consentTerms ? (
              <Text style={[type.small, styles.error]} testID="lead-form-consent-error">
                {message('consentTerms')}
              </Text>
            ) : null}
          </>
        ) : null}
      </View>

      <View style={styles.actions}>
        {step > 1 ? (
          <Button label={t('back')} variant="ghost" onPress={onBack} testID="lead-form-back" />
        ) : (
          <View />
        )}
        {step < TOTAL_STEPS ? (
          <Button label={t('continue')} onPress={onContinue} testID="lead-form-continue" />
        ) : (
          <Button
            label={t('submit')}
            onPress={onSubmit}
            loading={sending}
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
