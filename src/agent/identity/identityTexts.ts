// Texts of the agent's sign-in, the app lock, the biometric prompts and sign-out, in the language
// shown now (`identityText` reads it at each call, for the rules outside a component too).
import { defineAgentTexts, type Catalogue, type Translate } from '../../i18n/catalogues';
import { textsNow } from '../../i18n/language';

const en = {
  brandCaption: 'Tervalo · Agent',
  loginTitle: 'Agent sign in',
  loginSubtitle: 'Same email and password as the CRM.',
  loginSubmit: 'Sign in',
  mfaTitle: "Verify it's you",
  mfaSubmit: 'Verify code',
  forgotTitle: 'Forgot password',
  forgotSubtitle: "We'll email a one-time code to your CRM address.",
  forgotSubmit: 'Email me a code',
  resetTitle: 'Set new password',
  resetSubmit: 'Update password',
  unlockWith: 'Unlock with {method}',
  orPassword: 'or use password',
  emailPlaceholder: 'CRM email',
  passwordPlaceholder: 'Password',
  codePlaceholder: '6-digit code from email',
  newPasswordPlaceholder: 'New password (min 10 characters)',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  forgotLink: 'Forgot password?',
  backToSignIn: 'Back to sign in',
  resendCode: 'Resend code',
  footer: 'Staff only · Tervalo CRM · Your location is recorded only while checked in',
  newPasswordRule: 'Use at least 10 characters, not all letters, all digits or all symbols.',
  biometricExpired: 'Fingerprint session expired — sign in with your password once.',
  somethingWrong: 'Something went wrong',
  codeSent: 'A one-time code was emailed to {email}.',
  resetCodeSent: 'We emailed a 6-digit code to {email}. Enter it with your new password.',
  passwordUpdated: 'Password updated. Sign in with your new password.',
  faceId: 'Face ID',
  iris: 'iris',
  fingerprint: 'fingerprint',
  enableTitle: 'Enable {method} sign-in?',
  enableMessage: 'Next time you can unlock the agent app without typing your password.',
  enableConfirm: 'Enable',
  enableCancel: 'Not now',
  enabledToast: '{method} sign-in enabled',
  enableFailed: "Couldn't enable biometrics",
  promptTitle: 'Unlock Tervalo',
  promptSubtitle: 'Sign in to the agent app',
  usePassword: 'Use password',
  lockedTitle: 'Tervalo is locked',
  lockedLine: 'Unlock with your biometric to carry on.',
  unlock: 'Unlock',
  signOutTitle: 'Sign out?',
  signOutMessage:
    "If you're still checked in, check out first so your hours are recorded. Fingerprint sign-in will be turned off on this phone.",
  signOut: 'Sign out',
  unsentTitle: 'Changes not sent',
  unsentMessage: {
    one: "One change you made hasn't reached the CRM yet. Signing out removes it from this phone.",
    other:
      "{count} changes you made haven't reached the CRM yet. Signing out removes them from this phone.",
  },
  signOutAnyway: 'Sign out anyway',
  staySignedIn: 'Stay signed in',
};

export const IDENTITY_TEXTS: Catalogue<typeof en> = defineAgentTexts(en, {
  hi: () => import('./identityTexts.hi'),
});

export const identityText: Translate<typeof en> = (key, vars) =>
  textsNow(IDENTITY_TEXTS)(key, vars);
