import { CONSENT_PURPOSE, decodeIntakeReply } from '../../crm/publicIntake';
import { buildPublicLead, referenceFrom } from './leadBody';
import { initialLeadForm, type LeadFormValues } from './validation';

const consent = {
  consentTermsAccepted: true,
  consentContactAuthorized: true,
  consentNoticeVersion: 'mob-v1-2026-07',
  consentPurpose: CONSENT_PURPOSE,
};

const minimal: LeadFormValues = {
  ...initialLeadForm('SIP'),
  fullName: '  Asha Rao ',
  phone: '+91 98765 43210',
  consentTerms: true,
  consentContact: true,
};

describe('buildPublicLead', () => {
  it('a minimal enquiry sends exactly name, mobile, product and the four consent fields, in order', () => {
    const lead = buildPublicLead(minimal);
    expect(Object.keys(lead)).toEqual([
      'fullName',
      'phone',
      'product',
      'consentTermsAccepted',
      'consentContactAuthorized',
      'consentNoticeVersion',
      'consentPurpose',
    ]);
    expect(lead).toEqual({
      fullName: 'Asha Rao',
      phone: '919876543210',
      product: 'SIP',
      ...consent,
    });
    expect(JSON.stringify(lead)).not.toMatch(/null|""/);
  });

  it('fields of spaces only are left out, not sent empty', () => {
    const lead = buildPublicLead({
      ...minimal,
      email: '   ',
      city: ' ',
      spouseName: '  ',
      occupation: '\t',
    });
    for (const key of ['email', 'city', 'spouseName', 'occupation'])
      expect(lead).not.toHaveProperty(key);
  });

  it('cleans each field as the intake expects and keeps the field-table order', () => {
    const lead = buildPublicLead({
      ...minimal,
      phone: '098765-43210',
      email: ' asha@example.in ',
      city: ' Pune ',
      state: ' Maharashtra ',
      pincode: '411001',
      dateOfBirth: '1990-01-31T00:00:00Z',
      maritalStatus: ' married ',
      occupation: ' Salaried ',
      companyName: ' Acme ',
      monthlyIncome: '85000',
      dependents: '2',
      spouseName: ' Ravi Rao ',
    });
    expect(Object.entries(lead)).toEqual(
      Object.entries({
        fullName: 'Asha Rao',
        phone: '09876543210',
        email: 'asha@example.in',
        product: 'SIP',
        city: 'Pune',
        state: 'Maharashtra',
        pincode: '411001',
        dateOfBirth: '1990-01-31T00:00:00Z',
        maritalStatus: ' married ',
        occupation: 'Salaried',
        companyName: 'Acme',
        monthlyIncome: '85000',
        dependents: '2',
        spouseName: 'Ravi Rao',
        ...consent,
      }),
    );
    expect(typeof lead.monthlyIncome).toBe('string');
  });
});

describe('referenceFrom', () => {
  it.each([
    [{ referenceId: 'TVL-1', id: 2, leadId: 3 }, 'TVL-1'],
    [{ id: 42, leadId: 'L-3' }, '42'],
    [{ referenceId: '', id: null, leadId: 'L-3' }, 'L-3'],
    [{ referenceId: 0 }, '0'],
  ])('takes the first reference present in %p', (reply, expected) => {
    expect(referenceFrom(decodeIntakeReply(reply))).toBe(expected);
  });

  it('makes one from the time when the reply has none', () => {
    const now = 1767225600000;
    expect(referenceFrom(decodeIntakeReply({ success: true }), now)).toBe(
      `TV-${now.toString(36).toUpperCase()}`,
    );
    expect(referenceFrom({})).toMatch(/^TV-[0-9A-Z]+$/);
  });
});
