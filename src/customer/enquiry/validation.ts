// The lead form's record, its entry rules and the per-step checks.
import { textsNow } from '../../i18n/language';
import { ENQUIRY_TEXTS, type EnquiryKey, type EnquiryTexts } from './enquiryTexts';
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

/** Keys of the messages a step's check gives, one per field at most. */
export type LeadFormProblems = Partial<Record<LeadFormKey, MessageKey>>;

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

// The form keeps the keys, so a message on screen follows a change of language.
const MESSAGE_KEYS = {
  product: 'errorProduct',
  nameRequired: 'errorNameRequired',
  nameShort: 'errorNameShort',
  nameDigits: 'errorNameDigits',
  phoneRequired: 'errorPhoneRequired',
  phoneInvalid: 'errorPhoneInvalid',
  email: 'errorEmail',
  pincode: 'errorPincode',
  income: 'errorIncome',
  dobFormat: 'errorDobFormat',
  dobMinor: 'errorDobMinor',
  dobOld: 'errorDobOld',
  consentNone: 'errorConsentNone',
  consentTerms: 'errorConsentTerms',
  consentContact: 'errorConsentContact',
} as const satisfies Record<string, EnquiryKey>;

export type MessageKey = (typeof MESSAGE_KEYS)[keyof typeof MESSAGE_KEYS];

/** The messages in English. */
export const MESSAGES = Object.fromEntries(
  Object.entries(MESSAGE_KEYS).map(([name, key]) => [name, ENQUIRY_TEXTS.en[key]]),
) as { readonly [N in keyof typeof MESSAGE_KEYS]: string };

const M = MESSAGE_KEYS;

function checkPersonal(form: LeadFormValues, errors: LeadFormProblems): void {
  const name = form.fullName.trim();
  if (name === '') errors.fullName = M.nameRequired;
  else if (name.length < 2) errors.fullName = M.nameShort;
  else if (/[0-9]/.test(name)) errors.fullName = M.nameDigits;

  const mobile = nationalMobile(form.phone);
  if (mobile === '') errors.phone = M.phoneRequired;
  else if (!/^[6-9]\d{9}$/.test(mobile)) errors.phone = M.phoneInvalid;

  if (form.email !== '' && !isValidEmail(form.email)) errors.email = M.email;

  if (form.pincode !== '' && !/^\d{6}$/.test(form.pincode)) errors.pincode = M.pincode;
}

function checkEmployment(form: LeadFormValues, errors: LeadFormProblems, now: number): void {
  if (form.monthlyIncome !== '') {
    const digits = digitsOnly(form.monthlyIncome);
    if (digits === '' || Number(digits) < 1000) errors.monthlyIncome = M.income;
  }

  if (form.dateOfBirth !== '') {
    const born = parseIsoInstant(form.dateOfBirth);
    if (born === null) {
      errors.dateOfBirth = M.dobFormat;
    } else {
      const age = (now - born) / YEAR_MS;
      if (age < 18) errors.dateOfBirth = M.dobMinor;
      else if (age > 100) errors.dateOfBirth = M.dobOld;
    }
  }
}

function checkConsent(form: LeadFormValues, errors: LeadFormProblems): void {
  if (!form.consentTerms && !form.consentContact) errors.consentTerms = M.consentNone;
  else if (!form.consentTerms) errors.consentTerms = M.consentTerms;
  else if (!form.consentContact) errors.consentTerms = M.consentContact;
}

/** The message keys of one step; an empty record lets the step be left forward. */
export function stepProblems(
  step: Step,
  form: LeadFormValues,
  now: number = Date.now(),
): LeadFormProblems {
  const errors: LeadFormProblems = {};
  switch (step) {
    case 1:
      if (form.product === '') errors.product = M.product;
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

/** The messages of one step, in the texts given (by default the language shown now). */
export function validateStep(
  step: Step,
  form: LeadFormValues,
  now: number = Date.now(),
  t: EnquiryTexts = textsNow(ENQUIRY_TEXTS),
): LeadFormErrors {
  const problems = stepProblems(step, form, now);
  const errors: LeadFormErrors = {};
  for (const field of Object.keys(problems) as LeadFormKey[]) {
    const key = problems[field];
    if (key) errors[field] = t(key);
  }
  return errors;
}

export function hasErrors(errors: LeadFormErrors | LeadFormProblems): boolean {
  return Object.keys(errors).length > 0;
}
