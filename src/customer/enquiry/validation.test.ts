import {
  fitDigitsEntry,
  fitPhoneEntry,
  initialLeadForm,
  MESSAGES,
  nationalMobile,
  parseIsoInstant,
  validateStep,
  type LeadFormValues,
} from './validation';

const NOW = Date.UTC(2026, 6, 15, 12, 0, 0);
const YEAR_MS = 31557600000;

/** An ISO date-time exactly `years` (of 365.25 days) before NOW. */
const yearsAgo = (years: number) => new Date(NOW - years * YEAR_MS).toISOString();

const form = (patch: Partial<LeadFormValues>): LeadFormValues => ({
  ...initialLeadForm('Home Loan'),
  fullName: 'Asha Rao',
  phone: '9876543210',
  ...patch,
});

describe('validateStep', () => {
  it.each<
    [
      string,
      1 | 2 | 3 | 4 | 5,
      Partial<LeadFormValues>,
      Partial<Record<keyof LeadFormValues, string>>,
    ]
  >([
    // step 1
    ['no product', 1, { product: '' }, { product: MESSAGES.product }],
    ['a product', 1, { product: 'SIP' }, {}],
    // step 2: name
    ['name of spaces only', 2, { fullName: '   ' }, { fullName: MESSAGES.nameRequired }],
    ['one-letter name', 2, { fullName: ' A ' }, { fullName: MESSAGES.nameShort }],
    ['name with a digit', 2, { fullName: 'Asha 2' }, { fullName: MESSAGES.nameDigits }],
    ['two-letter name', 2, { fullName: 'Al' }, {}],
    // step 2: mobile
    ['empty mobile', 2, { phone: '' }, { phone: MESSAGES.phoneRequired }],
    ['mobile of zeros only', 2, { phone: '000' }, { phone: MESSAGES.phoneRequired }],
    ['mobile of punctuation only', 2, { phone: '+ -' }, { phone: MESSAGES.phoneRequired }],
    ['+91, spaces, ten digits', 2, { phone: '+91 98765 43210' }, {}],
    ['ten digits after a leading 0', 2, { phone: '09876543210' }, {}],
    ['ten digits that begin with 91', 2, { phone: '9198765432' }, {}],
    ['91 and a leading 0 before ten digits', 2, { phone: '91 09876543210' }, {}],
    ['ten digits beginning with 5', 2, { phone: '5876543210' }, { phone: MESSAGES.phoneInvalid }],
    ['five digits', 2, { phone: '98765' }, { phone: MESSAGES.phoneInvalid }],
    [
      'eleven digits not starting 91',
      2,
      { phone: '98765432101' },
      { phone: MESSAGES.phoneInvalid },
    ],
    ['nine digits', 2, { phone: '987654321' }, { phone: MESSAGES.phoneInvalid }],
    ['starts with 6', 2, { phone: '6000000000' }, {}],
    // step 2: e-mail
    ['empty e-mail is not checked', 2, { email: '' }, {}],
    ['two letters after the point', 2, { email: 'a@b.co' }, {}],
    ['one letter after the only point', 2, { email: 'a@b.c' }, { email: MESSAGES.email }],
    ['several points after the at sign', 2, { email: 'asha@mail.example.in' }, {}],
    ['padded e-mail is trimmed', 2, { email: '  a@b.co ' }, {}],
    ['e-mail of spaces only', 2, { email: '   ' }, { email: MESSAGES.email }],
    ['inner space', 2, { email: 'a b@c.de' }, { email: MESSAGES.email }],
    ['two at signs', 2, { email: 'a@b@c.de' }, { email: MESSAGES.email }],
    ['no point after the at sign', 2, { email: 'a.b@cde' }, { email: MESSAGES.email }],
    // step 2: PIN
    ['five-digit PIN', 2, { pincode: '56000' }, { pincode: MESSAGES.pincode }],
    ['six-digit PIN', 2, { pincode: '560001' }, {}],
    ['empty PIN', 2, { pincode: '' }, {}],
    // step 2: each key keeps its own message
    [
      'everything wrong at once',
      2,
      { fullName: '', phone: '5', email: 'x', pincode: '1' },
      {
        fullName: MESSAGES.nameRequired,
        phone: MESSAGES.phoneInvalid,
        email: MESSAGES.email,
        pincode: MESSAGES.pincode,
      },
    ],
    // step 3
    ['family step has no checks', 3, { maritalStatus: '??', dependents: '' }, {}],
    // step 4: income
    ['income 999', 4, { monthlyIncome: '999' }, { monthlyIncome: MESSAGES.income }],
    ['income 1000', 4, { monthlyIncome: '1000' }, {}],
    ['empty income', 4, { monthlyIncome: '' }, {}],
    ['income without digits', 4, { monthlyIncome: 'abc' }, { monthlyIncome: MESSAGES.income }],
    // step 4: date of birth
    ['valid date', 4, { dateOfBirth: '1995-04-12' }, {}],
    [
      'day first with slashes',
      4,
      { dateOfBirth: '12/04/1995' },
      { dateOfBirth: MESSAGES.dobFormat },
    ],
    ['impossible day', 4, { dateOfBirth: '1995-02-30' }, { dateOfBirth: MESSAGES.dobFormat }],
    ['month 13', 4, { dateOfBirth: '1995-13-01' }, { dateOfBirth: MESSAGES.dobFormat }],
    ['date with a time', 4, { dateOfBirth: '1995-04-12T10:30:00Z' }, {}],
    ['17 years ago', 4, { dateOfBirth: yearsAgo(17) }, { dateOfBirth: MESSAGES.dobMinor }],
    [
      'just under 18',
      4,
      { dateOfBirth: new Date(NOW - 18 * YEAR_MS + 1).toISOString() },
      { dateOfBirth: MESSAGES.dobMinor },
    ],
    ['exactly 18', 4, { dateOfBirth: yearsAgo(18) }, {}],
    ['exactly 100', 4, { dateOfBirth: yearsAgo(100) }, {}],
    [
      'just over 100',
      4,
      { dateOfBirth: new Date(NOW - 100 * YEAR_MS - 1).toISOString() },
      { dateOfBirth: MESSAGES.dobOld },
    ],
    ['101 years ago', 4, { dateOfBirth: yearsAgo(101) }, { dateOfBirth: MESSAGES.dobOld }],
    // step 5
    [
      'no consent',
      5,
      { consentTerms: false, consentContact: false },
      { consentTerms: MESSAGES.consentNone },
    ],
    [
      'only the second consent',
      5,
      { consentTerms: false, consentContact: true },
      { consentTerms: MESSAGES.consentTerms },
    ],
    [
      'only the first consent',
      5,
      { consentTerms: true, consentContact: false },
      { consentTerms: MESSAGES.consentContact },
    ],
    ['both consents', 5, { consentTerms: true, consentContact: true }, {}],
  ])('%s', (_name, step, patch, expected) => {
    expect(validateStep(step, form(patch), NOW)).toEqual(expected);
  });

  it('uses the exact texts users read', () => {
    expect(MESSAGES).toMatchObject({
      phoneInvalid: 'Enter a valid 10-digit Indian mobile (starts with 6, 7, 8 or 9).',
      nameShort: 'Name looks too short — enter both first + last name.',
      income: 'Monthly income looks off — enter your gross monthly income in ₹.',
      dobFormat: 'Enter as YYYY-MM-DD (e.g. 1995-04-12).',
    });
  });
});

describe('entry rules', () => {
  it.each([
    ['typed within the limit stays as typed', '+91 98765', '+91 98765'],
    [
      'pasted "+91 98765-43210" loses its separators, not its digits',
      '+91 98765-43210',
      '+919876543210',
    ],
    ['pasted "0 98765 43210 " fits after compaction', '0 98765 43210 ', '09876543210'],
    ['a paste still too long is cut at 13', '+91 98765 43210 99', '+91987654321099'.slice(0, 13)],
  ])('mobile: %s', (_name, typed, kept) => {
    const value = fitPhoneEntry(typed);
    expect(value).toBe(kept);
    expect(value.length).toBeLessThanOrEqual(13);
  });

  it('a pasted number keeps the right national number', () => {
    expect(nationalMobile(fitPhoneEntry('+91 98765-43210'))).toBe('9876543210');
  });

  it('PIN code keeps digits only, at most six, even when pasted with a space', () => {
    expect(fitDigitsEntry('560 001', 6)).toBe('560001');
    expect(fitDigitsEntry('5600011', 6)).toBe('560001');
    expect(fitDigitsEntry('₹ 25,000')).toBe('25000');
  });
});

describe('parseIsoInstant', () => {
  it('reads a date alone as midnight UTC and a zoned date-time exactly', () => {
    expect(parseIsoInstant('1995-04-12')).toBe(Date.UTC(1995, 3, 12));
    expect(parseIsoInstant('1995-04-12T05:30:00+05:30')).toBe(Date.UTC(1995, 3, 12));
    expect(parseIsoInstant('2024-02-29')).toBe(Date.UTC(2024, 1, 29));
  });

  it('keeps years below 100 as written, so they fail the age check rather than pass as 19xx', () => {
    expect(parseIsoInstant('0095-04-12')).toBe(Date.parse('0095-04-12'));
    expect(parseIsoInstant('0095-04-12T10:00:00Z')).toBe(Date.parse('0095-04-12T10:00:00Z'));
    expect(validateStep(4, { ...initialLeadForm('SIP'), dateOfBirth: '0095-04-12' })).toEqual({
      dateOfBirth: MESSAGES.dobOld,
    });
  });

  it.each([
    '',
    '1995-4-12',
    '95-04-12',
    '2023-02-29',
    '1995-04-12 10:00',
    'April 12 1995',
    '1995-04-12T25:00',
  ])('rejects %p', text => {
    expect(parseIsoInstant(text)).toBeNull();
  });
});
