import type { ProfileKey, ProfileRecord } from '../../crm/records';
import {
  birthDateLimits,
  completionAfterPhoto,
  composeProfileUpdateBody,
  emptyForm,
  formFromProfile,
  initials,
  missingLine,
  photoFile,
  reportsToName,
  savedToastTitle,
  typedValue,
  withChange,
  type ProfileForm,
} from './profileBody';

const saved: ProfileRecord = {
  user: { email: 'asha.verma@tervalo.in', firstName: 'Asha', lastName: 'Verma' },
  employee: {
    employeeId: 'TV-0001',
    phoneNumber: '9812345678',
    dateOfBirth: '1990-04-12T00:00:00.000Z',
    address: null,
    panNumber: '••••••234F',
    bankAccountNumber: '••••••••4321',
    bankIFSC: 'HDFC0001234',
  },
  completion: { pct: 80, missing: ['Profile photo', 'Emergency contact'] },
};

/** Applies edits the way the screen does: text through typedValue, key into changed. */
function edit(form: ProfileForm, edits: Array<[ProfileKey, string]>) {
  let changed: ProfileKey[] = [];
  const next = { ...form };
  for (const [key, value] of edits) {
    next[key] = typedValue(key, value);
    changed = withChange(changed, key);
  }
  return { form: next, changed };
}

describe('formFromProfile', () => {
  it('loads every key, absent values as "" and the birth date as its first ten characters', () => {
    expect(formFromProfile(saved)).toEqual({
      firstName: 'Asha',
      lastName: 'Verma',
      phoneNumber: '9812345678',
      dateOfBirth: '1990-04-12',
      address: '',
      emergencyContact: '',
      panNumber: '••••••234F',
      bankName: '',
      bankAccountNumber: '••••••••4321',
      bankIFSC: 'HDFC0001234',
      bankBranch: '',
    });
  });

  it('gives empty entries without a profile or employee', () => {
    expect(formFromProfile(null)).toEqual(emptyForm());
    expect(formFromProfile({ ...saved, employee: null }).phoneNumber).toBe('');
  });
});

describe('ProfileUpdateBody', () => {
  const loaded = formFromProfile(saved);

  it.each<[string, Array<[ProfileKey, string]>, Record<string, string>]>([
    [
      'first name only, spaces kept',
      [['firstName', '  Asha Rani ']],
      { firstName: '  Asha Rani ' },
    ],
    [
      'masked PAN untouched elsewhere',
      [['address', '12 MG Road, Bengaluru 560001']],
      { address: '12 MG Road, Bengaluru 560001' },
    ],
    ['masked PAN with one more character', [['panNumber', '••••••234FX']], {}],
    ['masked account partly edited', [['bankAccountNumber', '••••99994321']], {}],
    [
      'PAN cleared and retyped',
      [
        ['panNumber', ''],
        ['panNumber', ' abcde1234f '],
      ],
      { panNumber: 'ABCDE1234F' },
    ],
    [
      'account retyped',
      [['bankAccountNumber', '123456789012']],
      { bankAccountNumber: '123456789012' },
    ],
    [
      'IFSC in lower case with spaces',
      [['bankIFSC', 'hdfc0009999  ']],
      { bankIFSC: 'HDFC0009999' },
    ],
    ['cleared date of birth', [['dateOfBirth', '']], { dateOfBirth: '' }],
    [
      'emoji and long text as typed',
      [
        ['lastName', 'Verma 🙏'],
        ['address', 'x'.repeat(3000)],
      ],
      { lastName: 'Verma 🙏', address: 'x'.repeat(3000) },
    ],
  ])('%s', (_name, edits, body) => {
    const { form, changed } = edit(loaded, edits);
    expect(composeProfileUpdateBody(form, changed)).toEqual(body);
  });

  it('keeps the keys in the order first edited, whatever the form order', () => {
    const { form, changed } = edit(loaded, [
      ['bankBranch', 'Indiranagar'],
      ['firstName', 'A'],
      ['bankBranch', 'Koramangala'],
      ['phoneNumber', '9000000000'],
      ['firstName', 'Asha'],
    ]);
    expect(changed).toEqual(['bankBranch', 'firstName', 'phoneNumber']);
    expect(Object.keys(composeProfileUpdateBody(form, changed))).toEqual([
      'bankBranch',
      'firstName',
      'phoneNumber',
    ]);
    expect(composeProfileUpdateBody(form, changed).bankBranch).toBe('Koramangala');
  });

  it('is empty (and still sent) when only masked entries were touched', () => {
    const { form, changed } = edit(loaded, [
      ['panNumber', '••••••234'],
      ['bankAccountNumber', '••••••••432'],
    ]);
    expect(changed).toHaveLength(2);
    expect(composeProfileUpdateBody(form, changed)).toEqual({});
  });

  it('upper-cases PAN and IFSC as they are typed', () => {
    expect(typedValue('panNumber', 'abcde1234f')).toBe('ABCDE1234F');
    expect(typedValue('bankIFSC', 'hdfc0001234')).toBe('HDFC0001234');
    expect(typedValue('bankName', 'hdfc bank')).toBe('hdfc bank');
  });
});

describe('head of the form', () => {
  it.each([
    ['asha', 'verma', 'AV'],
    ['Asha', '', 'A'],
    ['', '', 'T'],
    ['  ', ' neha', 'N'],
  ])('initials of %p %p', (first, last, out) => {
    expect(initials(first, last)).toBe(out);
  });

  it('adds the photo locally: label out, ten points in, capped at 100', () => {
    expect(completionAfterPhoto({ pct: 95, missing: ['Profile photo'] })).toEqual({
      pct: 100,
      missing: [],
    });
    expect(completionAfterPhoto({ pct: 60, missing: ['PAN', 'Profile photo'] })).toEqual({
      pct: 70,
      missing: ['PAN'],
    });
    const full = { pct: 80, missing: ['PAN'] };
    expect(completionAfterPhoto(full)).toBe(full);
  });

  it('names the toast and the missing line', () => {
    expect(savedToastTitle(100)).toBe('Profile complete 🎉');
    expect(savedToastTitle(70)).toBe('Saved · profile 70% complete');
    expect(savedToastTitle(undefined)).toBe('Saved');
    expect(missingLine(undefined)).toBe('HR has everything they need.');
    expect(missingLine({ pct: 70, missing: ['PAN', 'Bank account'] })).toBe(
      'Missing: PAN, Bank account',
    );
  });

  it('reads the manager and the photo file', () => {
    expect(reportsToName({ reportsTo: { user: { firstName: 'Asha', lastName: null } } })).toBe(
      'Asha',
    );
    expect(reportsToName({})).toBe('');
    expect(photoFile({ uri: 'file:///a' })).toEqual({
      uri: 'file:///a',
      name: 'photo.jpg',
      type: 'image/jpeg',
    });
    expect(photoFile({ uri: 'file:///b', fileName: 'me.png', type: 'image/png' })).toEqual({
      uri: 'file:///b',
      name: 'me.png',
      type: 'image/png',
    });
  });

  it('limits the birth date to 1940 and to 18 years ago', () => {
    const { minimumDate, maximumDate } = birthDateLimits(new Date(2026, 6, 15));
    expect(minimumDate).toEqual(new Date(1940, 0, 1));
    expect(maximumDate).toEqual(new Date(2008, 6, 15));
    expect(birthDateLimits(new Date(2028, 1, 29)).maximumDate).toEqual(new Date(2010, 1, 28));
  });
});
