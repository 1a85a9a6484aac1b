import {
  biometricGlyph,
  biometricLabel,
  canSubmit,
  codeDigitCount,
  failureMessage,
  looksLikeEmail,
  NEW_PASSWORD_RULE,
  newPasswordProblem,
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
    ['reset', { code: '135790', newPassword: 'abcdefghi1' }, true],
    ['reset', { code: '135790', newPassword: '123456' }, false],
    ['reset', { code: '135790', newPassword: '1234567890' }, false],
    ['reset', { code: '135790', newPassword: 'abcdefghij' }, false],
    ['reset', { code: '135', newPassword: 'long enough' }, false],
    ['reset', { code: '13-57', newPassword: 'long enough' }, true],
  ])('%s with %j is %p', (mode, fields, enabled) => {
    expect(canSubmit(mode, { ...blank, ...fields })).toBe(enabled);
  });
});

describe('new password rule', () => {
  it.each<[string, boolean]>([
    ['Abc@2026x', false],
    ['ABCDEFGHIJ', false],
    ['!@#$%^&*()', false],
    ['abcdefghi1', true],
    ['Fresh@2027', true],
    ['ab cd ef gh', true],
    // characters, not UTF-16 units: nine emoji and a letter are ten
    ['😀😀😀😀😀😀😀😀😀a', true],
    ['😀😀😀😀a', false],
    ['पासवर्डपासवर्ड1', true],
    // vowel signs are part of the letters they sit on
    ['पासवर्डपासवर्ड', false],
  ])('%j holds: %p', (password, holds) => {
    expect(newPasswordProblem(password)).toBe(holds ? null : NEW_PASSWORD_RULE);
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
