// Portal sign-in's state and steps: the number, the one-time code, the verification service's
// confirmation, and the CRM sign-in it leads to.
import { useRef, useState } from 'react';

import type { RootStackScreenProps } from '../../app/navigation/types';
import { useTexts } from '../../i18n/useTexts';
import { phoneVerification, type PhoneConfirmation } from '../../platform/phoneVerification';
import { useSend } from '../../ui/useSend';
import { useAuth } from './AuthProvider';
import { friendly, PortalFailure } from './friendly';
import {
  codeDigits,
  fitCodeEntry,
  fitEntry,
  internationalNumber,
  isCodeValid,
  isNumberValid,
  nationalNumber,
  PHONE_FIELD_LIMIT,
} from './phoneEntry';
import { loginWithFirebaseToken } from './portalApi';
import { PORTAL_TEXTS } from './portalTexts';

export type LoginStep = 'phone' | 'code';

type Navigation = RootStackScreenProps<'PortalLogin'>['navigation'];

export type PortalLogin = {
  step: LoginStep;
  phone: {
    value: string;
    /** The ten digits as the customer reads them back, for the code step's subtitle. */
    national: string;
    valid: boolean;
    edit: (value: string) => void;
  };
  code: { value: string; valid: boolean; edit: (value: string) => void };
  /** A step under way: the fields and links wait. */
  busy: boolean;
  /** What went wrong, in the language shown; null when nothing did. */
  error: string | null;
  actions: {
    /** Sends a code to the number (again, from the code step). */
    sendCode: () => Promise<void>;
    verifyCode: () => Promise<void>;
    changeNumber: () => void;
  };
};

export function usePortalLogin(navigation: Navigation): PortalLogin {
  const { signIn } = useAuth();
  const [step, setStep] = useState<LoginStep>('phone');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { sending, run } = useSend();
  // The failure itself, not its text: the message is written in the language shown when drawn.
  const [error, setError] = useState<unknown>(null);
  const t = useTexts(PORTAL_TEXTS);
  const confirmation = useRef<PhoneConfirmation | null>(null);
  // The confirmation whose code the service has taken: a code works once, so after a failed CRM
  // step the retry asks the service only for a fresh ID token and repeats the CRM step.
  const verified = useRef<PhoneConfirmation | null>(null);

  const numberValid = isNumberValid(phone);
  const codeValid = isCodeValid(code);

  const sendCode = async () => {
    if (!numberValid) return;
    await run(async () => {
      setError(null);
      try {
        confirmation.current = await phoneVerification.requestCode(internationalNumber(phone));
        setStep('code');
      } catch (e) {
        setError(e ?? new Error(''));
      }
    });
  };

  const verifyCode = async () => {
    const held = confirmation.current;
    if (!codeValid || held === null) return;
    await run(async () => {
      setError(null);
      try {
        if (verified.current !== held) {
          await phoneVerification.confirmCode(held, codeDigits(code));
          verified.current = held;
        }
        const idToken = await phoneVerification.freshIdToken();
        if (!idToken) {
          // The service holds no verified number any more: the code must be confirmed again.
          verified.current = null;
          throw new PortalFailure('failNoToken');
        }
        const login = await loginWithFirebaseToken(idToken);
        // Without a token Journey could never load: better to say so here and let the customer retry.
        if (!login.token) throw new PortalFailure('failNoSession');
        await signIn(login.token, login.user ?? null, login.refreshToken ?? null);
        // The portal session stands on its own now; the verification service's sign-in is not needed.
        phoneVerification.signOut().catch(() => {});
        navigation.replace('Journey');
      } catch (e) {
        setError(e ?? new Error(''));
      }
    });
  };

  const changeNumber = () => {
    setStep('phone');
    setCode('');
    setError(null);
  };

  return {
    step,
    phone: {
      value: phone,
      national: nationalNumber(phone),
      valid: numberValid,
      edit: value => setPhone(fitEntry(value, PHONE_FIELD_LIMIT)),
    },
    code: { value: code, valid: codeValid, edit: value => setCode(fitCodeEntry(value)) },
    busy: sending,
    error: error !== null ? friendly(error, t) : null,
    actions: { sendCode, verifyCode, changeNumber },
  };
}
