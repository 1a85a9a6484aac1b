// The sign-in screen's rules: which input enables the main button, and the biometric wording.
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

import { errorText } from '../../crm/transport';
import type { BiometryKind } from './biometricVault';

export type LoginMode = 'login' | 'mfa' | 'forgot' | 'reset';

export type LoginFields = {
  email: string;
  password: string;
  code: string;
  newPassword: string;
};

export const MIN_CODE_DIGITS = 4;
export const MIN_NEW_PASSWORD_LENGTH = 10;
export const NEW_PASSWORD_RULE =
  'Use at least 10 characters, not all letters, all digits or all symbols.';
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
  if (chars.length < MIN_NEW_PASSWORD_LENGTH) return NEW_PASSWORD_RULE;
  const kinds = new Set(
    chars.map(c => (/[\p{L}\p{M}]/u.test(c) ? 'letter' : /\p{N}/u.test(c) ? 'digit' : 'other')),
  );
  return kinds.size < 2 ? NEW_PASSWORD_RULE : null;
}

/** The address the CRM is asked about. */
export function normalEmail(text: string): string {
  return text.trim().toLowerCase();
}

export function biometricLabel(kind: BiometryKind | null): string {
  if (kind === 'face') return 'Face ID';
  if (kind === 'iris') return 'iris';
  return 'fingerprint';
}

export function biometricGlyph(kind: BiometryKind | null): IoniconsIconName {
  return kind === 'face' ? 'scan' : 'finger-print';
}

export const MODE_TEXT: Record<
  LoginMode,
  { title: string; subtitle: string | null; submit: string }
> = {
  login: {
    title: 'Agent sign in',
    subtitle: 'Same email and password as the CRM.',
    submit: 'Sign in',
  },
  mfa: { title: "Verify it's you", subtitle: null, submit: 'Verify code' },
  forgot: {
    title: 'Forgot password',
    subtitle: "We'll email a one-time code to your CRM address.",
    submit: 'Email me a code',
  },
  reset: { title: 'Set new password', subtitle: null, submit: 'Update password' },
};

export const BIOMETRIC_EXPIRED_MESSAGE =
  'Fingerprint session expired — sign in with your password once.';

/** The sign-in failure's text: the error's message (or a thrown text), else a general line. */
export function failureMessage(e: unknown): string {
  return errorText(e, typeof e === 'string' && e !== '' ? e : 'Something went wrong');
}
