// The enquiry form's state and steps: the entries, the step shown, the problems found, and the
// send with what its outcome says.
import { useRef, useState } from 'react';

import type { RootStackScreenProps } from '../../app/navigation/types';
import { contactEmail } from '../../config/settings';
import { ApiError } from '../../crm/apiError';
import { submitLead } from '../../crm/publicIntake';
import { errorText } from '../../crm/transport';
import { createWriteKeys } from '../../crm/writeKeys';
import { textsNow } from '../../i18n/language';
import { useTexts } from '../../i18n/useTexts';
import { systemAlert } from '../../platform/systemAlert';
import { dialog, type AlertOptions } from '../../ui/feedback/dialog';
import { useLive } from '../../ui/useLive';
import { useSend } from '../../ui/useSend';
import { ENQUIRY_TEXTS, type EnquiryTexts } from './enquiryTexts';
import { buildPublicLead, referenceFrom } from './leadBody';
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

type Navigation = RootStackScreenProps<'LeadForm'>['navigation'];

/** The entries typed as text. */
export type LeadFormTextField = {
  [K in keyof LeadFormValues]: LeadFormValues[K] extends string ? K : never;
}[keyof LeadFormValues];

type Consent = 'consentTerms' | 'consentContact';

export type LeadForm = {
  step: {
    current: Step;
    /** "Step 2 of 5 · Personal details", in the language shown. */
    label: string;
    /** Whether this is the last step, where the form is sent. */
    last: boolean;
    next: () => void;
    back: () => void;
  };
  values: LeadFormValues;
  edit: {
    /** Sets a typed entry, held to what its field takes (digits, lengths). */
    text: (field: LeadFormTextField, value: string) => void;
    product: (product: string) => void;
    toggle: (consent: Consent) => void;
  };
  /** The problem found with an entry, in the language shown; none when it is fine. */
  problem: (field: keyof LeadFormProblems) => string | undefined;
  send: { run: () => Promise<void>; sending: boolean };
};

/** The outcome of an enquiry whose form was left while it was sending, as a dialog over any screen. */
function receivedAfterLeaving(referenceId: string): AlertOptions {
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

/** What each field takes of what is typed into it. */
const FIT: Partial<Record<LeadFormTextField, (value: string) => string>> = {
  phone: fitPhoneEntry,
  pincode: v => fitDigitsEntry(v, PIN_MAX_LENGTH),
  dependents: v => fitDigitsEntry(v),
  monthlyIncome: v => fitDigitsEntry(v),
};

export function useLeadForm(navigation: Navigation, product: string | undefined): LeadForm {
  // The product parameter is read once, when the form opens.
  const [opening] = useState(() => product ?? '');
  const [form, setForm] = useState<LeadFormValues>(() => initialLeadForm(opening));
  const [step, setStep] = useState<Step>(() => initialStep(opening));
  // Message keys, not texts: a message on screen reads in the language chosen since.
  const [errors, setErrors] = useState<LeadFormProblems>({});
  const t = useTexts(ENQUIRY_TEXTS);
  const { sending, run } = useSend();
  // Sending the same enquiry again after a failure can't make a second one.
  const keys = useRef(createWriteKeys()).current;
  const mounted = useLive();

  const next = () => {
    const found = stepProblems(step, form);
    setErrors(found);
    if (!hasErrors(found) && step < TOTAL_STEPS) setStep((step + 1) as Step);
  };

  const back = () => {
    if (step > 1) setStep((step - 1) as Step);
  };

  const submit = async () => {
    const found = stepProblems(5, form);
    setErrors(found);
    if (hasErrors(found)) return;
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

  return {
    step: {
      current: step,
      label: t('stepLabel', {
        step,
        total: TOTAL_STEPS,
        title: t(STEP_TITLE_KEYS[step - 1] ?? 'stepProduct'),
      }),
      last: step >= TOTAL_STEPS,
      next,
      back,
    },
    values: form,
    edit: {
      text: (field, value) => {
        const fit = FIT[field];
        setForm(f => ({ ...f, [field]: fit ? fit(value) : value }));
      },
      product: chosen => {
        setForm(f => ({ ...f, product: chosen }));
        setErrors({});
      },
      toggle: consent => setForm(f => ({ ...f, [consent]: !f[consent] })),
    },
    problem: field => {
      const key = errors[field];
      return key ? t(key) : undefined;
    },
    send: { run: submit, sending },
  };
}
