import { ApiError } from '../../crm/apiError';
import { unconfirmedReply } from '../../crm/transport';
import { friendly, PortalFailure } from './friendly';
import {
  fitCodeEntry,
  fitEntry,
  internationalNumber,
  isCodeValid,
  isNumberValid,
  nationalNumber,
} from './phoneEntry';

const failure = (code: string | undefined, message = '') =>
  Object.assign(new Error(message), { code });

describe('friendly', () => {
  it.each([
    ['auth/invalid-phone-number', "That doesn't look like a valid number. Check and try again."],
    ['auth/invalid-verification-code', 'Wrong code. Please re-check the SMS and try again.'],
    ['auth/session-expired', 'That code expired. Tap Resend OTP for a new one.'],
    ['auth/code-expired', 'That code expired. Tap Resend OTP for a new one.'],
    ['auth/too-many-requests', 'Too many attempts. Please wait a few minutes and try again.'],
    ['auth/network-request-failed', 'Network issue — check your connection and retry.'],
    // the first matching row wins
    ['network/too-many-requests', 'Too many attempts. Please wait a few minutes and try again.'],
  ])('code %p', (code, message) => {
    expect(friendly(failure(code, 'raw text'))).toBe(message);
  });

  it.each<[string, unknown, string]>([
    [
      'an unmatched code shows the message',
      failure('auth/internal-error', 'Quota exceeded'),
      'Quota exceeded',
    ],
    [
      'no code, a portal message',
      failure(undefined, 'Request failed (401)'),
      'Request failed (401)',
    ],
    ['no code and no message', failure('auth/unknown'), 'Something went wrong. Please try again.'],
    ['not an error at all', 'boom', 'Something went wrong. Please try again.'],
    ['a code that is not text', { code: 42, message: 'm' }, 'm'],
  ])('%s', (_name, input, message) => {
    expect(friendly(input)).toBe(message);
  });
});

describe('failures by kind', () => {
  it.each<[string, unknown, string]>([
    ['no network', new ApiError('x', 0, {}, { kind: 'network' }), 'Network request failed'],
    ['a time-out', new ApiError('x', 0, {}, { kind: 'timeout' }), 'Request timed out'],
    [
      'an unreadable read',
      unconfirmedReply(200, 'GET'),
      "Couldn't read Tervalo's answer — check your connection.",
    ],
    [
      'an unconfirmed write',
      unconfirmedReply(200, 'POST'),
      "Couldn't confirm with Tervalo — check your connection.",
    ],
    ['a refusal without words', new ApiError('whatever', 503, {}), 'Request failed (503)'],
    ['a refusal in the portal’s words', new ApiError('x', 403, { error: 'Blocked' }), 'Blocked'],
    [
      'a step of the portal’s own',
      new PortalFailure('failNoSession'),
      "The portal didn't start a session. Please try again.",
    ],
  ])('%s is worded by its kind, never by its text', (_name, failure, words) => {
    expect(friendly(failure)).toBe(words);
  });
});

describe('sign-in entry rules', () => {
  it.each([
    ['+91 98765 43210', '9876543210', true],
    ['+91 9876543210', '9876543210', true],
    ['987654321', '987654321', false],
    ['09876543210', '9876543210', true],
    ['', '', false],
  ])('number %p keeps %p (valid: %p)', (typed, national, valid) => {
    const kept = fitEntry(typed, 13);
    expect(nationalNumber(kept)).toBe(national);
    expect(isNumberValid(kept)).toBe(valid);
  });

  it('a pasted number longer than the field keeps its own last ten digits', () => {
    const kept = fitEntry('+91 98765-43210', 13);
    expect(kept.length).toBeLessThanOrEqual(13);
    expect(internationalNumber(kept)).toBe('+919876543210');
  });

  it.each([
    ['123 45', false],
    ['123456', true],
    ['12345a', false],
  ])('code %p is valid: %p', (typed, valid) => {
    expect(isCodeValid(fitCodeEntry(typed))).toBe(valid);
  });

  it('a pasted code with a space still fits the six-character field', () => {
    expect(fitCodeEntry('123 456')).toBe('123456');
  });
});
