import {
  biometricGlyph,
  biometricLabel,
  canSubmit,
  codeDigitCount,
  failureMessage,
  looksLikeEmail,
  normalEmail,
  type LoginFields,
  type LoginMode,
} from './loginRules';

const blank: LoginFields = { email: '', password: '', code: '', newPassword: '' };

describe('main button validity', () => {
  it.each<[LoginMode, Partial<LoginFields>, boolean]>([
    ['login', { email: 'ravi.kumar@tervalo.in', password: 'x' }, true],
    ['login', { email: '  Ravi.Kumar@Tervalo.IN  ', password: 'x' }, true],
    ['login', { email: 'ravi.kumar@tervalo.in', password: '' }, false],
    ['login', { email: 'ravi.kumar@tervalo', password: 'secret' }, false],
    ['login', { email: 'ravi@.in', password: 'secret' }, false],
    ['login', { email: '@tervalo.in', password: 'secret' }, false],
    ['login', { email: 'name: a@b.c (work)', password: 'secret' }, true],
    ['login', { email: 'a @b.c', password: 'secret' }, false],
    ['mfa', { code: '2468' }, true],
    ['mfa', { code: '24-68' }, true],
    ['mfa', { code: '246' }, false],
    ['mfa', { code: 'ab12cd3' }, false],
    ['mfa', { code: ' 1 2 3 4 ' }, true],
    ['forgot', { email: 'neha.singh@tervalo.in' }, true],
    ['forgot', { email: 'neha.singh' }, false],
    ['forgot', { email: 'neha.singh@tervalo.in', password: '' }, true],
    ['reset', { code: '135790', newPassword: '123456' }, true],
    ['reset', { code: '135790', newPassword: '12345' }, false],
    ['reset', { code: '135', newPassword: 'long enough' }, false],
    ['reset', { code: '13-57', newPassword: 'abcdef' }, true],
  ])('%s with %j is %p', (mode, fields, enabled) => {
    expect(canSubmit(mode, { ...blank, ...fields })).toBe(enabled);
  });
});

describe('small rules', () => {
  it('finds an address anywhere in the text and counts only digits of a code', () => {
    expect(looksLikeEmail('x a@b.c y')).toBe(true);
    expect(looksLikeEmail('a@b')).toBe(false);
    expect(codeDigitCount('12-34')).toBe(4);
  });

  it('asks the CRM with the address trimmed and in lower case', () => {
    expect(normalEmail('  Neha.Singh@Tervalo.IN ')).toBe('neha.singh@tervalo.in');
  });

  it.each([
    ['face', 'Face ID', 'scan'],
    ['iris', 'iris', 'finger-print'],
    ['fingerprint', 'fingerprint', 'finger-print'],
  ] as const)('names %s biometry "%s" with the glyph %s', (kind, label, glyph) => {
    expect(biometricLabel(kind)).toBe(label);
    expect(biometricGlyph(kind)).toBe(glyph);
  });

  it('shows the failure message, or a fallback when it has none', () => {
    expect(failureMessage(new Error('Invalid email or password'))).toBe(
      'Invalid email or password',
    );
    expect(failureMessage(new Error(''))).toBe('Something went wrong');
    expect(failureMessage(undefined)).toBe('Something went wrong');
  });
});
