// The edit-profile form: its loaded values, the order of edits, and the update body.
import {
  PROFILE_KEYS,
  type EmployeeRecord,
  type ProfileCompletion,
  type ProfileKey,
  type ProfileRecord,
  type ProfileUpdateBody,
} from '../../crm/records';
import { textsNow } from '../../i18n/language';
import { PROFILE_TEXTS, type ProfileT } from './profileTexts';

export type ProfileForm = Record<ProfileKey, string>;

/** The CRM masks these once saved; a text still holding the mark was not retyped. */
export const MASKED_KEYS: readonly ProfileKey[] = ['panNumber', 'bankAccountNumber'];
export const MASK_CHAR = '•';

const UPPER_TRIMMED: readonly ProfileKey[] = ['panNumber', 'bankIFSC'];

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export function emptyForm(): ProfileForm {
  const form = {} as ProfileForm;
  for (const key of PROFILE_KEYS) form[key] = '';
  return form;
}

export function formFromProfile(profile: ProfileRecord | null | undefined): ProfileForm {
  const user = profile?.user;
  const emp: EmployeeRecord = profile?.employee ?? {};
  return {
    firstName: text(user?.firstName),
    lastName: text(user?.lastName),
    phoneNumber: text(emp.phoneNumber),
    dateOfBirth: text(emp.dateOfBirth).slice(0, 10),
    address: text(emp.address),
    emergencyContact: text(emp.emergencyContact),
    panNumber: text(emp.panNumber),
    bankName: text(emp.bankName),
    bankAccountNumber: text(emp.bankAccountNumber),
    bankIFSC: text(emp.bankIFSC),
    bankBranch: text(emp.bankBranch),
  };
}

/** The changed keys after an edit of `key`: first edits keep their place. */
export function withChange(changed: readonly ProfileKey[], key: ProfileKey): ProfileKey[] {
  return changed.includes(key) ? [...changed] : [...changed, key];
}

/** PAN and IFSC are typed in capitals whatever the keyboard sends. */
export function typedValue(key: ProfileKey, value: string): string {
  return UPPER_TRIMMED.includes(key) ? value.toUpperCase() : value;
}

export function isMaskedText(value: string): boolean {
  return value.includes(MASK_CHAR);
}

/** Payroll entries: a change to any of them is confirmed with the agent's biometry or password. */
export const PAYROLL_KEYS: readonly ProfileKey[] = ['bankAccountNumber', 'bankIFSC', 'panNumber'];

/** Whether an update body would change a payroll entry (masked, untouched ones are left out). */
export function touchesPayroll(body: ProfileUpdateBody): boolean {
  return PAYROLL_KEYS.some(key => body[key] !== undefined);
}

export function composeProfileUpdateBody(
  form: ProfileForm,
  changed: readonly ProfileKey[],
): ProfileUpdateBody {
  const body: ProfileUpdateBody = {};
  for (const key of changed) {
    const value = form[key];
    if (MASKED_KEYS.includes(key) && isMaskedText(value)) continue;
    body[key] = UPPER_TRIMMED.includes(key) ? value.trim().toUpperCase() : value;
  }
  return body;
}

/** Initials of the name entries, or the product's initial when both are empty. */
export function initials(firstName: string, lastName: string): string {
  const letters = [firstName, lastName]
    .map(s => Array.from(s.trim())[0] ?? '')
    .join('')
    .toUpperCase();
  return letters !== '' ? letters : 'T';
}

export function reportsToName(employee: EmployeeRecord | null | undefined): string {
  const user = employee?.reportsTo?.user;
  if (!user) return '';
  return [user.firstName, user.lastName]
    .map(s => (typeof s === 'string' ? s.trim() : ''))
    .filter(s => s !== '')
    .join(' ');
}

// The CRM's name of the photo item among what is missing (its word, not one of ours).
export const PHOTO_LABEL = 'Profile photo';
const PHOTO_POINTS = 10;

/** A new photo fills the photo item at once; the next answer of the CRM replaces this guess. */
export function completionAfterPhoto(completion: ProfileCompletion): ProfileCompletion {
  if (!completion.missing.includes(PHOTO_LABEL)) return completion;
  return {
    pct: Math.min(100, completion.pct + PHOTO_POINTS),
    missing: completion.missing.filter(label => label !== PHOTO_LABEL),
  };
}

/** Without a completion in the answer the toast says "Saved" and no figure. */
export function savedToastTitle(
  pct: number | null | undefined,
  t: ProfileT = textsNow(PROFILE_TEXTS),
): string {
  if (typeof pct !== 'number') return t('savedTitle');
  return pct >= 100 ? t('savedComplete') : t('savedPct', { pct });
}

export function completionTitle(pct: number, t: ProfileT = textsNow(PROFILE_TEXTS)): string {
  return pct >= 100 ? t('editComplete') : t('editPct', { pct });
}

export function missingLine(
  completion: ProfileCompletion | null | undefined,
  t: ProfileT = textsNow(PROFILE_TEXTS),
): string {
  const missing = completion?.missing ?? [];
  return missing.length === 0 ? t('missingNone') : t('missing', { items: missing.join(', ') });
}

/** Birth dates run from 1 January 1940 to today's date 18 years ago. */
export function birthDateLimits(today: Date = new Date()): {
  minimumDate: Date;
  maximumDate: Date;
} {
  const year = today.getFullYear() - 18;
  const month = today.getMonth();
  // 29 February has no twin in most years; the agent turns 18 on 1 March, so the 28th is the last day.
  const lastOfMonth = new Date(year, month + 1, 0).getDate();
  const day = Math.min(today.getDate(), lastOfMonth);
  return { minimumDate: new Date(1940, 0, 1), maximumDate: new Date(year, month, day) };
}

export function photoFile(asset: { uri: string; fileName?: string; type?: string }): {
  uri: string;
  name: string;
  type: string;
} {
  return {
    uri: asset.uri,
    name: asset.fileName || 'photo.jpg',
    type: asset.type || 'image/jpeg',
  };
}
