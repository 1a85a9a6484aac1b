// The lead form's record, its entry rules and the per-step checks.
import type { Step } from './products';

export type LeadFormValues = {
  product: string;
  fullName: string;
  phone: string;
  email: string;
  city: string;
  state: string;
  pincode: string;
  maritalStatus: string;
  spouseName: string;
  dependents: string;
  occupation: string;
  companyName: string;
  monthlyIncome: string;
  dateOfBirth: string;
  consentTerms: boolean;
  consentContact: boolean;
};

export type LeadFormKey = keyof LeadFormValues;

export type LeadFormErrors = Partial<Record<LeadFormKey, string>>;

export function initialLeadForm(product?: string): LeadFormValues {
  return {
    product: product ?? '',
    fullName: '',
    phone: '',
    email: '',
    city: '',
    state: '',
    pincode: '',
    maritalStatus: '',
    spouseName: '',
    dependents: '',
    occupation: '',
    companyName: '',
    monthlyIncome: '',
    dateOfBirth: '',
    consentTerms: false,
    consentContact: false,
  };
}

export function initialStep(product?: string): Step {
  return product ? 2 : 1;
}

export const PHONE_MAX_LENGTH = 13;
export const PIN_MAX_LENGTH = 6;

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * Keeps a typed number within `limit` characters. A paste such as "+91 98765-43210" is longer
 * than the field allows; cutting it would keep a wrong number, so separators go first.
 */
export function fitPhoneEntry(text: string, limit: number = PHONE_MAX_LENGTH): string {
  if (text.length <= limit) return text;
  return text.replace(/[^\d+]/g, '').slice(0, limit);
}

export function fitDigitsEntry(text: string, limit?: number): string {
  const digits = digitsOnly(text);
  return limit === undefined ? digits : digits.slice(0, limit);
}

/** The ten-digit national number the mobile check looks at ("" when nothing is left). */
export function nationalMobile(phone: string): string {
  let digits = digitsOnly(phone);
  if (digits.length > 10 && digits.startsWith('91')) digits = digits.slice(2);
  return digits.replace(/^0+/, '');
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function isValidEmail(email: string): boolean {
  return EMAIL_SHAPE.test(email.trim());
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}:\d{2})?)?$/;

// Date.UTC and the Date constructor read years 0 to 99 as 1900 to 1999; setting the full year
// keeps "0095-04-12" in the year 95, so it fails the age check instead of passing as 1995.
function utcInstant(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

function localInstant(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
) {
  const date = new Date(0);
  date.setFullYear(y, mo, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

/**
 * Reads "YYYY-MM-DD" (midnight UTC) or an ISO date-time; anything else, including impossible
 * calendar dates, is null. Built by hand because Date.parse also accepts day-first forms.
 */
export function parseIsoInstant(text: string): number | null {
  const m = ISO_DATE.exec(text);
  if (!m) return null;
  const [, y, mo, d, hh, mm, ss, ms, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1) return null;
  const daysInMonth = new Date(utcInstant(year, month, 0)).getUTCDate();
  if (day > daysInMonth) return null;
  if (hh === undefined) return utcInstant(year, month - 1, day);

  const hours = Number(hh);
  const minutes = Number(mm);
  const seconds = ss === undefined ? 0 : Number(ss);
  const millis = ms === undefined ? 0 : Number(ms.padEnd(3, '0'));
  if (hours > 23 || minutes > 59 || seconds > 59) return null;

  if (zone === undefined) {
    // A date-time without an offset is local time.
    return localInstant(year, month - 1, day, hours, minutes, seconds, millis);
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const oh = Number(zone.slice(1, 3));
    const om = Number(zone.slice(4, 6));
    if (oh > 23 || om > 59) return null;
    offsetMinutes = sign * (oh * 60 + om);
  }
  return utcInstant(year, month - 1, day, hours, minutes, seconds, millis) - offsetMinutes * 60000;
}

const YEAR_MS = 31557600000;

export const MESSAGES = {
  product: 'Pick a product to continue.',
  nameRequired: 'Full name is required.',
  nameShort: 'Name looks too short — enter both first + last name.',
  nameDigits: 'Name should not contain numbers.',
  phoneRequired: 'Mobile number is required.',
  phoneInvalid: 'Enter a valid 10-digit Indian mobile (starts with 6, 7, 8 or 9).',
  email: "Email doesn't look valid.",
  pincode: 'PIN code must be exactly 6 digits.',
  income: 'Monthly income looks off — enter your gross monthly income in ₹.',
  dobFormat: 'Enter as YYYY-MM-DD (e.g. 1995-04-12).',
  dobMinor: 'Applicant must be at least 18 years old.',
  dobOld: 'Date of birth looks off — check the year.',
  consentNone: 'Please tick both consent boxes to submit.',
  consentTerms: 'Please tick the Terms & Privacy Policy consent to continue.',
  consentContact: 'Please tick the contact-authorisation consent to continue.',
} as const;

function checkPersonal(form: LeadFormValues, errors: LeadFormErrors): void {
  const name = form.fullName.trim();
  if (name === '') errors.fullName = MESSAGES.nameRequired;
  else if (name.length < 2) errors.fullName = MESSAGES.nameShort;
  else if (/[0-9]/.test(name)) errors.fullName = MESSAGES.nameDigits;

  const mobile = nationalMobile(form.phone);
  if (mobile === '') errors.phone = MESSAGES.phoneRequired;
  else if (!/^[6-9]\d{9}$/.test(mobile)) errors.phone = MESSAGES.phoneInvalid;

  if (form.email !== '' && !isValidEmail(form.email)) errors.email = MESSAGES.email;

  if (form.pincode !== '' && !/^\d{6}$/.test(form.pincode)) errors.pincode = MESSAGES.pincode;
}

function checkEmployment(form: LeadFormValues, errors: LeadFormErrors, now: number): void {
  if (form.monthlyIncome !== '') {
    const digits = digitsOnly(form.monthlyIncome);
    if (digits === '' || Number(digits) < 1000) errors.monthlyIncome = MESSAGES.income;
  }

  if (form.dateOfBirth !== '') {
    const born = parseIsoInstant(form.dateOfBirth);
    if (born === null) {
      errors.dateOfBirth = MESSAGES.dobFormat;
    } else {
      const age = (now - born) / YEAR_MS;
      if (age < 18) errors.dateOfBirth = MESSAGES.dobMinor;
      else if (age > 100) errors.dateOfBirth = MESSAGES.dobOld;
    }
  }
}

function checkConsent(form: LeadFormValues, errors: LeadFormErrors): void {
  if (!form.consentTerms && !form.consentContact) errors.consentTerms = MESSAGES.consentNone;
  else if (!form.consentTerms) errors.consentTerms = MESSAGES.consentTerms;
  else if (!form.consentContact) errors.consentTerms = MESSAGES.consentContact;
}

/** The messages of one step; an empty record lets the step be left forward. */
export function validateStep(
  step: Step,
  form: LeadFormValues,
  now: number = Date.now(),
): LeadFormErrors {
  const errors: LeadFormErrors = {};
  switch (step) {
    case 1:
      if (form.product === '') errors.product = MESSAGES.product;
      break;
    case 2:
      checkPersonal(form, errors);
      break;
    case 3:
      break;
    case 4:
      checkEmployment(form, errors, now);
      break;
    case 5:
      checkConsent(form, errors);
      break;
  }
  return errors;
}

export function hasErrors(errors: LeadFormErrors): boolean {
  return Object.keys(errors).length > 0;
}
