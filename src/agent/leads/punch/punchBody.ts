// Composes the body of a punch from the wizard's entries. Key order is the
// CRM's; absent values are left out of the JSON entirely.
import { addDaysYMD, isoAt9IST } from '../../../format/dates';
import type { LocationFix, PunchBody } from '../../../crm/records';
import { familiesOf } from './products';
import { digitsOf } from './validation';

export const PUNCH_ENTRY_KEYS = [
  'fullName',
  'phone',
  'city',
  'email',
  'product',
  'loanAmountRequired',
  'loanTenure',
  'monthlyIncome',
  'employmentType',
  'vehicleRegNo',
  'vehicleMake',
  'vehicleModel',
  'policyExpiryDate',
  'currentInsurer',
  'policyType',
  'previousClaims',
  'coverageAmount',
  'value',
  'notes',
  'followUpNotes',
] as const;

export type PunchEntryKey = (typeof PUNCH_ENTRY_KEYS)[number];

/** Every text entry and choice of the wizard; a missing key counts as "". */
export type PunchForm = Partial<Record<PunchEntryKey, string>>;

/** Follow-up presets: days ahead, or null for "None". */
export type FollowUpDays = 1 | 3 | 7 | null;

export type PunchEntries = {
  form: PunchForm;
  isHotLead: boolean;
  followUpDays: FollowUpDays;
  geo: LocationFix | null;
  allowRepeatCustomer: boolean;
};

/**
 * An amount as typed: every character but digits and points dropped. Absent when
 * empty, unreadable (two points) or not above 0. "5,00,000" gives 500000.
 */
export function num(text: string | null | undefined): number | undefined {
  const cleaned = (text ?? '').replace(/[^0-9.]/g, '');
  if (cleaned === '') return undefined;
  const n = Number(cleaned);
  if (!Number.isFinite(n) || n <= 0) return undefined;
  return n;
}

function trimmed(text: string | undefined): string | undefined {
  const t = (text ?? '').trim();
  return t === '' ? undefined : t;
}

/** 09:00 India time on the India-time date `days` after `now`. */
export function followUpInstant(days: number, now: number = Date.now()): string {
  return isoAt9IST(addDaysYMD(days, now));
}

function fixOf(geo: LocationFix): LocationFix {
  const fix: LocationFix = { lat: geo.lat, lng: geo.lng };
  if (geo.accuracy !== undefined && geo.accuracy !== null) fix.accuracy = geo.accuracy;
  if (geo.speed !== undefined && geo.speed !== null) fix.speed = geo.speed;
  return fix;
}

// Writes only present values, so insertion order is the wire order.
function put<T extends object, K extends keyof T>(body: T, key: K, value: T[K] | undefined) {
  if (value !== undefined) body[key] = value as T[K];
}

export function composePunchBody(entries: PunchEntries, now: number = Date.now()): PunchBody {
  const f = entries.form;
  const product = f.product ?? '';
  const phoneTyped = (f.phone ?? '').trim();
  const digits = digitsOf(phoneTyped);
  const body = {} as PunchBody;

  put(body, 'fullName', (f.fullName ?? '').trim());
  put(body, 'phone', digits.length === 10 ? digits : phoneTyped);
  put(body, 'email', trimmed(f.email));
  put(body, 'product', product);
  put(body, 'notes', trimmed(f.notes));
  put(body, 'city', trimmed(f.city));
  put(body, 'isHotLead', entries.isHotLead);
  put(body, 'priority', entries.isHotLead ? 5 : 3);
  put(body, 'value', num(f.value));
  put(
    body,
    'followUpDate',
    entries.followUpDays === null ? undefined : followUpInstant(entries.followUpDays, now),
  );
  put(body, 'followUpNotes', trimmed(f.followUpNotes));
  put(body, 'consentTermsAccepted', true);
  put(body, 'consentContactAuthorized', true);
  put(body, 'geo', entries.geo ? fixOf(entries.geo) : undefined);
  put(body, 'allowRepeatCustomer', entries.allowRepeatCustomer);

  const fam = familiesOf(product);
  if (fam.loan) {
    put(body, 'loanAmountRequired', num(f.loanAmountRequired));
    put(body, 'loanTenure', num(f.loanTenure));
    put(body, 'employmentType', trimmed(f.employmentType));
    put(body, 'monthlyIncome', num(f.monthlyIncome));
  }
  if (fam.motor) {
    put(body, 'vehicleRegNo', trimmed(f.vehicleRegNo));
    put(body, 'vehicleMake', trimmed(f.vehicleMake));
    put(body, 'vehicleModel', trimmed(f.vehicleModel));
    put(body, 'policyExpiryDate', trimmed(f.policyExpiryDate));
    put(body, 'currentInsurer', trimmed(f.currentInsurer));
    put(body, 'policyType', trimmed(f.policyType));
    put(body, 'previousClaims', trimmed(f.previousClaims));
  }
  if (fam.insurance) {
    put(body, 'coverageAmount', num(f.coverageAmount));
  }
  return body;
}
