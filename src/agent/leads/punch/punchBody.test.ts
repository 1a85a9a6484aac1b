import { composePunchBody, followUpInstant, num, type PunchEntries } from './punchBody';
import { decodeProducts, valueOrThrow } from '../../../crm/decode';
import { familiesOf, productGlyph, productNamesFrom } from './products';
import { clientStepOk, phoneError } from './validation';

// 2026-03-10 10:00 UTC = 15:30 India time
const NOW = Date.parse('2026-03-10T10:00:00.000Z');

function entries(over: Partial<PunchEntries> & { form?: PunchEntries['form'] } = {}): PunchEntries {
  return {
    form: { fullName: 'Asha Rao', phone: '9876543210', product: 'Mutual Funds' },
    isHotLead: false,
    followUpDays: 1,
    geo: null,
    allowRepeatCustomer: false,
    ...over,
  };
}

describe('num', () => {
  it.each([
    ['5,00,000', 500000],
    ['12.5', 12.5],
    ['₹ 40 000', 40000],
    ['60 months', 60],
    ['', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['1.2.3', undefined],
    ['abc', undefined],
    ['.', undefined],
    ['-500', 500],
    ['9'.repeat(400), undefined],
  ])('%j → %j', (text, expected) => {
    expect(num(text)).toBe(expected);
  });
});

describe('composePunchBody', () => {
  it('writes every key in the CRM order and leaves absent values out', () => {
    const body = composePunchBody(
      entries({
        form: {
          fullName: '  Asha Rao ',
          phone: '98765-43210',
          email: ' asha@example.in ',
          product: 'Personal Loan',
          notes: ' call after 6 ',
          city: ' Pune ',
          value: '75,000',
          followUpNotes: ' share quotes ',
          loanAmountRequired: '5,00,000',
          loanTenure: '60',
          employmentType: 'Salaried',
          monthlyIncome: '85000',
        },
        isHotLead: true,
        geo: { lat: 28.6, lng: 77.2, accuracy: 12 },
      }),
      NOW,
    );
    expect(Object.keys(body)).toEqual([
      'fullName',
      'phone',
      'email',
      'product',
      'notes',
      'city',
      'isHotLead',
      'priority',
      'value',
      'followUpDate',
      'followUpNotes',
      'consentTermsAccepted',
      'consentContactAuthorized',
      'geo',
      'allowRepeatCustomer',
      'loanAmountRequired',
      'loanTenure',
      'employmentType',
      'monthlyIncome',
    ]);
    expect(body).toEqual({
      fullName: 'Asha Rao',
      phone: '9876543210',
      email: 'asha@example.in',
      product: 'Personal Loan',
      notes: 'call after 6',
      city: 'Pune',
      isHotLead: true,
      priority: 5,
      value: 75000,
      followUpDate: '2026-03-11T03:30:00.000Z',
      followUpNotes: 'share quotes',
      consentTermsAccepted: true,
      consentContactAuthorized: true,
      geo: { lat: 28.6, lng: 77.2, accuracy: 12 },
      allowRepeatCustomer: false,
      loanAmountRequired: 500000,
      loanTenure: 60,
      employmentType: 'Salaried',
      monthlyIncome: 85000,
    });
  });

  it('a bare punch holds only the always-present keys', () => {
    const body = composePunchBody(entries({ followUpDays: null }), NOW);
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      fullName: 'Asha Rao',
      phone: '9876543210',
      product: 'Mutual Funds',
      isHotLead: false,
      priority: 3,
      consentTermsAccepted: true,
      consentContactAuthorized: true,
      allowRepeatCustomer: false,
    });
  });

  it.each([
    ['9876543210', '9876543210'],
    ['98765-43210', '9876543210'],
    ['98765 43210 ', '9876543210'],
    ['+91 98765 43210', '+91 98765 43210'],
    [' 919876543210 ', '919876543210'],
  ])('phone %j is sent as %j', (typed, sent) => {
    expect(
      composePunchBody(entries({ form: { ...entries().form, phone: typed } }), NOW).phone,
    ).toBe(sent);
  });

  it.each([
    [
      'Motor Insurance',
      [
        'vehicleRegNo',
        'vehicleMake',
        'vehicleModel',
        'policyExpiryDate',
        'currentInsurer',
        'policyType',
        'previousClaims',
      ],
    ],
    ['Health Insurance', ['coverageAmount']],
    ['Group Insurance', ['coverageAmount']],
    ['Credit Card', ['loanAmountRequired', 'loanTenure', 'employmentType', 'monthlyIncome']],
    ['Mutual Funds', []],
    ['Gold Bonds', []],
  ])('%s sends only its own family block', (product, familyKeys) => {
    const everything = {
      fullName: 'Asha Rao',
      phone: '9876543210',
      product,
      loanAmountRequired: '500000',
      loanTenure: '60',
      employmentType: 'Salaried',
      monthlyIncome: '85000',
      vehicleRegNo: 'HR26DK1234',
      vehicleMake: 'Maruti',
      vehicleModel: 'Swift',
      policyExpiryDate: '2026-02-30',
      currentInsurer: 'Acorn',
      policyType: 'Comprehensive',
      previousClaims: '2+',
      coverageAmount: '10,00,000',
    };
    const keys = Object.keys(composePunchBody(entries({ form: everything }), NOW));
    const afterCommon = keys.slice(keys.indexOf('allowRepeatCustomer') + 1);
    expect(afterCommon).toEqual(familyKeys);
  });

  it('sends the policy expiry exactly as typed, with no date check', () => {
    const body = composePunchBody(
      entries({
        form: { ...entries().form, product: 'Motor Insurance', policyExpiryDate: ' 2026-02-30 ' },
      }),
      NOW,
    );
    expect(body.policyExpiryDate).toBe('2026-02-30');
  });

  it('switching products keeps entries but sends only the picked family; value goes whatever the product', () => {
    const form = { ...entries().form, product: 'Personal Loan', loanAmountRequired: '500000' };
    const switched = composePunchBody(entries({ form: { ...form, product: 'Mutual Funds' } }), NOW);
    expect(switched).not.toHaveProperty('loanAmountRequired');

    const withValue = { ...form, product: 'Home Loan', value: '2,50,000' };
    const home = composePunchBody(entries({ form: withValue }), NOW);
    expect(home.value).toBe(250000);
    expect(home.loanAmountRequired).toBe(500000);
  });

  it('keeps a follow-up note even with "None" picked; drops the fix fields the platform did not give', () => {
    const body = composePunchBody(
      entries({
        followUpDays: null,
        form: { ...entries().form, followUpNotes: 'later' },
        geo: { lat: 1, lng: 2 },
      }),
      NOW,
    );
    expect(body).not.toHaveProperty('followUpDate');
    expect(body.followUpNotes).toBe('later');
    expect(body.geo).toEqual({ lat: 1, lng: 2 });
  });
});

describe('followUpInstant', () => {
  it.each([
    // now (UTC), days, expected
    ['2026-03-10T10:00:00.000Z', 1, '2026-03-11T03:30:00.000Z'],
    // 23:30 India time on 10 March is 18:00 UTC; tomorrow in India is 11 March
    ['2026-03-10T18:00:00.000Z', 1, '2026-03-11T03:30:00.000Z'],
    // 00:30 India time on 11 March (19:00 UTC on the 10th): tomorrow is already 12 March
    ['2026-03-10T19:00:00.000Z', 1, '2026-03-12T03:30:00.000Z'],
    ['2026-03-10T10:00:00.000Z', 3, '2026-03-13T03:30:00.000Z'],
    ['2026-12-28T10:00:00.000Z', 7, '2027-01-04T03:30:00.000Z'],
  ])('at %s, %d day(s) ahead is %s', (now, days, expected) => {
    expect(followUpInstant(days, Date.parse(now))).toBe(expected);
  });
});

describe('products', () => {
  it.each([
    ['Personal Loan', { loan: true, motor: false, insurance: false }, 'person'],
    ['Credit Card', { loan: true, motor: false, insurance: false }, 'card'],
    ['Motor Insurance', { loan: false, motor: true, insurance: false }, 'car-sport'],
    ['Group Insurance', { loan: false, motor: false, insurance: true }, 'people'],
    ['SIP', { loan: false, motor: false, insurance: false }, 'repeat'],
    ['Gold Bonds', { loan: false, motor: false, insurance: false }, 'cube'],
    ['constructor', { loan: false, motor: false, insurance: false }, 'cube'],
  ])('%s', (name, families, glyph) => {
    expect(familiesOf(name)).toEqual(families);
    expect(productGlyph(name)).toBe(glyph);
  });

  it('takes the CRM list only when it names something', () => {
    const names = (reply: unknown) => productNamesFrom(valueOrThrow(decodeProducts(reply)));
    expect(
      names({
        products: [{ name: 'SIP' }, { name: '' }, {}, null, { name: 'Other' }, { name: 'SIP' }],
      }),
    ).toEqual(['SIP', 'Other']);
    expect(names({ products: [] })).toBeNull();
    expect(names({})).toBeNull();
    expect(names({ products: { name: 'SIP' } })).toBeNull();
  });
});

describe('client step checks', () => {
  it.each([
    [{ fullName: 'Asha', phone: '9876543210', email: '' }, true],
    [{ fullName: ' A ', phone: '9876543210', email: '' }, false],
    [{ fullName: 'Asha', phone: '987654321', email: '' }, false],
    [{ fullName: 'Asha', phone: '+91 98765 43210', email: '' }, true],
    [{ fullName: 'Asha', phone: '9876543210', email: 'asha@example' }, false],
    [{ fullName: 'Asha', phone: '9876543210', email: 'asha@example.in' }, true],
    [{ fullName: 'Asha', phone: '9876543210', email: '   ' }, true],
  ])('%j → %s', (form, ok) => {
    expect(clientStepOk(form)).toBe(ok);
  });

  it('asks for ten digits only while something short is typed', () => {
    expect(phoneError('')).toBeUndefined();
    expect(phoneError('98765')).toBe('Enter a 10-digit mobile number');
    expect(phoneError('98765-43210')).toBeUndefined();
  });
});
