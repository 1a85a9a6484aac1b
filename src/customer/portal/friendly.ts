// What a failed sign-in says to the customer. Codes are matched by containment, so namespaced
// codes ("auth/code-expired") match too; the order decides when a code holds several pieces.
const BY_CODE: readonly [pieces: readonly string[], message: string][] = [
  [['invalid-phone-number'], "That doesn't look like a valid number. Check and try again."],
  [['invalid-verification-code'], 'Wrong code. Please re-check the SMS and try again.'],
  [['session-expired', 'code-expired'], 'That code expired. Tap Resend OTP for a new one.'],
  [['too-many-requests'], 'Too many attempts. Please wait a few minutes and try again.'],
  [['network'], 'Network issue — check your connection and retry.'],
];

export const FALLBACK_MESSAGE = 'Something went wrong. Please try again.';

export function friendly(failure: unknown): string {
  const f = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const code = typeof f.code === 'string' ? f.code : '';
  for (const [pieces, message] of BY_CODE) {
    if (pieces.some(piece => code.includes(piece))) return message;
  }
  return typeof f.message === 'string' && f.message !== '' ? f.message : FALLBACK_MESSAGE;
}
