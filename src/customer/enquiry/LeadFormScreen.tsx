import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/navigation/types';
import { contactEmail } from '../../config/settings';
import { submitLead } from '../../crm/publicIntake';
import { createWriteKeys } from '../../crm/writeKeys';
import { errorText } from '../../crm/transport';
import { systemAlert } from '../../platform/systemAlert';
import { colors, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { dialog, type AlertOptions } from '../../ui/feedback/dialog';
import { Input } from '../../ui/Input';
import { useSend } from '../../ui/useSend';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SectionHeader } from '../../ui/SectionHeader';
import { ConsentBox } from './ConsentBox';
import { buildPublicLead, referenceFrom } from './leadBody';
import { ProductChips } from './ProductChips';
import { ProgressDots } from './ProgressDots';
import { stepLabel, TOTAL_STEPS, type Step } from './products';
import {
  fitDigitsEntry,
  fitPhoneEntry,
  hasErrors,
  initialLeadForm,
  initialStep,
  PIN_MAX_LENGTH,
  validateStep,
  type LeadFormErrors,
  type LeadFormValues,
} from './validation';

export const CONSENT_TERMS_TEXT =
  "I agree to Tervalo's Terms and Privacy Policy, and I understand my details will be shared only with the selected partner AMC / insurer to fulfil this enquiry.";
export const CONSENT_CONTACT_TEXT =
  'I authorise Tervalo and its selected partner to contact me by phone, SMS, WhatsApp and email regarding this enquiry.';

/** The outcome of an enquiry whose form was left while it was sending, as a dialog over any screen. */
export function receivedAfterLeaving(referenceId: string): AlertOptions {
  return {
    title: 'Application received',
    message: `Your reference number is ${referenceId}. Keep this handy — quote it when the advisor calls, or if you write to ${contactEmail}.`,
    icon: 'checkmark-circle',
  };
}

type TextKey = {
  [K in keyof LeadFormValues]: LeadFormValues[K] extends string ? K : never;
}[keyof LeadFormValues];

export function LeadFormScreen({ navigation, route }: RootStackScreenProps<'LeadForm'>) {
  // The product parameter is read once, when the form opens.
  const [opening] = useState(() => route.params?.product ?? '');
  const [form, setForm] = useState<LeadFormValues>(() => initialLeadForm(opening));
  const [step, setStep] = useState<Step>(() => initialStep(opening));
  const [errors, setErrors] = useState<LeadFormErrors>({});
  const { sending, run } = useSend();
  // Sending the same enquiry again after a failure can't make a second one.
  const keys = useRef(createWriteKeys()).current;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const set = (key: TextKey, value: string) => setForm(f => ({ ...f, [key]: value }));

  const chooseProduct = (product: string) => {
    setForm(f => ({ ...f, product }));
    setErrors({});
  };

  const onContinue = () => {
    const next = validateStep(step, form);
    setErrors(next);
    if (!hasErrors(next) && step < TOTAL_STEPS) setStep((step + 1) as Step);
  };

  const onBack = () => {
    if (step > 1) setStep((step - 1) as Step);
  };

  const onSubmit = async () => {
    const next = validateStep(5, form);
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
        const message = errorText(e, '');
        systemAlert.alert("Couldn't submit", message || 'Please try again in a moment.');
      }
    });
  };

  return (
    <ScreenContainer edges={['bottom']} testID="lead-form">
      <ProgressDots step={step} />
      <Text style={[type.caption, styles.stepLabel]} testID="lead-form-step-label">
        {stepLabel(step)}
      </Text>

      <View style={styles.body}>
        {step === 1 ? (
          <>
            <SectionHeader
              title="What can we help with?"
              description="Pick the product you're interested in — you can change this later."
            />
            <ProductChips chosen={form.product} onChoose={chooseProduct} />
            {errors.product ? (
              <Text style={[type.small, styles.error]} testID="lead-form-product-error">
                {errors.product}
              </Text>
            ) : null}
          </>
        ) : null}

        {step === 2 ? (
          <>
            <SectionHeader
              title="Tell us about yourself"
              description="Just the essentials — so an advisor can call you back with the right offers."
            />
            <View style={styles.fields}>
              <Input
                label="Full name"
                required
                value={form.fullName}
                onChangeText={v => set('fullName', v)}
                autoCapitalize="words"
                error={errors.fullName}
                testID="lead-form-fullName"
              />
              <Input
                label="Mobile"
                required
                value={form.phone}
                onChangeText={v => set('phone', fitPhoneEntry(v))}
                keyboardType="phone-pad"
                placeholder="10-digit number"
                error={errors.phone}
                testID="lead-form-phone"
              />
              <Input
                label="Email"
                value={form.email}
                onChangeText={v => set('email', v)}
                keyboardType="email-address"
                autoCapitalize="none"
                placeholder="you@example.com"
                error={errors.email}
                testID="lead-form-email"
              />
              <View style={styles.pair}>
                <Input
                  label="City"
                  value={form.city}
                  onChangeText={v => set('city', v)}
                  autoCapitalize="words"
                  containerStyle={styles.half}
                  testID="lead-form-city"
                />
                <Input
                  label="State"
                  value={form.state}
                  onChangeText={v => set('state', v)}
                  autoCapitalize="words"
                  containerStyle={styles.half}
                  testID="lead-form-state"
                />
              </View>
              <Input
                label="PIN code"
                value={form.pincode}
                onChangeText={v => set('pincode', fitDigitsEntry(v, PIN_MAX_LENGTH))}
                keyboardType="numeric"
                placeholder="6 digits"
                error={errors.pincode}
                testID="lead-form-pincode"
              />
            </View>
          </>
        ) : null}

        {step === 3 ? (
          <>
            <SectionHeader
              title="Family details"
              description="Optional — helps the advisor tailor family-floater cover or joint-loan suggestions."
            />
            <View style={styles.fields}>
              <Input
                label="Marital status"
                value={form.maritalStatus}
                onChangeText={v => set('maritalStatus', v)}
                autoCapitalize="none"
                placeholder="single / married / divorced / widowed"
                testID="lead-form-maritalStatus"
              />
              <Input
                label="Spouse name"
                value={form.spouseName}
                onChangeText={v => set('spouseName', v)}
                autoCapitalize="words"
                testID="lead-form-spouseName"
              />
              <Input
                label="Number of dependents"
                value={form.dependents}
                onChangeText={v => set('dependents', fitDigitsEntry(v))}
                keyboardType="numeric"
                placeholder="Kids, parents, others depending on you"
                testID="lead-form-dependents"
              />
            </View>
          </>
        ) : null}

        {step === 4 ? (
          <>
            <SectionHeader
              title="Work & income"
              description="Optional — but needed for loan eligibility and premium quotes."
            />
            <View style={styles.fields}>
              <Input
                label="Occupation"
                value={form.occupation}
                onChangeText={v => set('occupation', v)}
                autoCapitalize="words"
                placeholder="Salaried, Self-employed, etc."
                testID="lead-form-occupation"
              />
              <Input
                label="Company name"
                value={form.companyName}
                onChangeText={v => set('companyName', v)}
                autoCapitalize="words"
                testID="lead-form-companyName"
              />
              <Input
                label="Monthly income"
                value={form.monthlyIncome}
                onChangeText={v => set('monthlyIncome', fitDigitsEntry(v))}
                keyboardType="numeric"
                placeholder="₹ per month, digits only"
                error={errors.monthlyIncome}
                testID="lead-form-monthlyIncome"
              />
              <Input
                label="Date of birth"
                value={form.dateOfBirth}
                onChangeText={v => set('dateOfBirth', v)}
                placeholder="YYYY-MM-DD"
                error={errors.dateOfBirth}
                testID="lead-form-dateOfBirth"
              />
            </View>
          </>
        ) : null}

        {step === 5 ? (
          <>
            <SectionHeader
              title="Consent (required)"
              description="The DPDP Act, 2023 requires both boxes below before we can pass your enquiry to a partner."
            />
            <View style={styles.fields}>
              <ConsentBox
                text={CONSENT_TERMS_TEXT}
                checked={form.consentTerms}
                onToggle={() => setForm(f => ({ ...f, consentTerms: !f.consentTerms }))}
                testID="lead-form-consentTerms"
              />
              <ConsentBox
                text={CONSENT_CONTACT_TEXT}
                checked={form.consentContact}
                onToggle={() => setForm(f => ({ ...f, consentContact: !f.consentContact }))}
                testID="lead-form-consentContact"
              />
            </View>
            {errors.consentTerms ? (
              <Text style={[type.small, styles.error]} testID="lead-form-consent-error">
                {errors.consentTerms}
              </Text>
            ) : null}
          </>
        ) : null}
      </View>

      <View style={styles.actions}>
        {step > 1 ? (
          <Button label="Back" variant="ghost" onPress={onBack} testID="lead-form-back" />
        ) : (
          <View />
        )}
        {step < TOTAL_STEPS ? (
          <Button label="Continue" onPress={onContinue} testID="lead-form-continue" />
        ) : (
          <Button label="Submit" onPress={onSubmit} loading={sending} testID="lead-form-submit" />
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
