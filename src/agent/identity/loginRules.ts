// The sign-in screen's rules: which input enables the main button, and the biometric wording.
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

import { errorText } from '../../crm/transport';
import type { BiometryKind } from './biometricVault';
import type { Translate } from '../../i18n/catalogues';
import { IDENTITY_TEXTS, identityText } from './identityTexts';

type Texts = Translate<typeof IDENTITY_TEXTS.en>;

export type LoginMode = 'login' | 'mfa' | 'forgot' | 'reset';

export type LoginFields = {
  email: string;
  password: string;
  code: string;
  newPassword: string;
};

export const MIN_CODE_DIGITS = 4;
export const MIN_NEW_PASSWORD_LENGTH = 10;
export const NEW_PASSWORD_RULE = IDENTITY_TEXTS.en.newPasswordRule;
export const CODE_MAX_LENGTH = 8;

/** Something, an at sign, something, a full stop, something: anywhere in the text as typed. */
export function looksLikeEmail(text: string): boolean {
  return /\S+@\S+\.\S+/.test(text);
}

export function codeDigitCount(code: string): number {
  return code.replace(/\D/g, '').length;
}

export function canSubmit(mode: LoginMode, f: LoginFields): boolean {
  switch (mode) {
    case 'login':
      return looksLikeEmail(f.email) && f.password.length > 0;
    case 'mfa':
      return codeDigitCount(f.code) >= MIN_CODE_DIGITS;
    case 'forgot':
      return looksLikeEmail(f.email);
    case 'reset':
      return (
        codeDigitCount(f.code) >= MIN_CODE_DIGITS && newPasswordProblem(f.newPassword) === null
      );
  }
}

/**
 * The CRM's rule for a new password, checked before it is sent: at least 10 characters of at
 * least two kinds (letters, digits, anything else). The rule's words, or null when it holds.
 */
export function newPasswordProblem(password: string): string | null {
  const chars = Array.from(password);
  if (chars.length < MIN_NEW_PASSWORD_LENGTH) return identityText('newPasswordRule');
  const kinds = new Set(
    chars.map(c => (/[\p{L}\p{M}]/u.test(c) ? 'letter' : /\p{N}/u.test(c) ? 'digit' : 'other')),
  );
  return kinds.size < 2 ? identityText('newPasswordRule') : null;
}

/** The address the CRM is asked about. */
export function normalEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** The biometric's name, as a screen (its `t`) or a dialog (the language shown now) words it. */
export function biometricLabel(kind: BiometryKind | null, t: Texts = identityText): string {
  if (kind === 'face') return t('faceId');
  if (kind === 'iris') return t('iris');
  return t('fingerprint');
}

export function biometricGlyph(kind: BiometryKind | null): IoniconsIconName {
  return kind === 'face' ? 'scan' : 'finger-print';
}

export type ModeText = { title: string; subtitle: string | null; submit: string };

/** The title, subtitle and main button of a mode, in the language shown now. */
export function modeText(mode: LoginMode, t: Texts = identityText): ModeText {
  switch (mode) {
    case 'login':
      return {
        title: t('loginTitle'),
        subtitle: t('loginSubtitle'),
        submit: t('loginSubmit'),
      };
    case 'mfa':
      return { title: t('mfaTitle'), subtitle: null, submit: t('mfaSubmit') };
    case 'forgot':
      return {
        title: t('forgotTitle'),
        subtitle: t('forgotSubtitle'),
        submit: t('forgotSubmit'),
      };
    case 'reset':
      return {
        title: t('resetTitle'),
        subtitle: null,
        submit: t('resetSubmit'),
      };
  }
}

/** The sign-in failure's text: the error's message (or a thrown text), else a general line. */
export function failureMessage(e: unknown): string {
  return errorText(e, typeof e === 'string' && e !== '' ? e : identityText('somethingWrong'));
}
