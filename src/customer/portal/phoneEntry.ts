// Entry rules of the sign-in fields.
export const PHONE_FIELD_LIMIT = 13;
export const CODE_FIELD_LIMIT = 6;

/**
 * Keeps a field within its limit. A pasted "+91 98765-43210" is longer than the field; cutting it
 * would keep a different number, so separators are dropped before anything is cut.
 */
export function fitEntry(text: string, limit: number): string {
  if (text.length <= limit) return text;
  return text.replace(/[^\d+]/g, '').slice(0, limit);
}

/** The last ten digits of what was typed (fewer when fewer were typed). */
export function nationalNumber(text: string): string {
  return text.replace(/\D/g, '').slice(-10);
}

export function isNumberValid(text: string): boolean {
  return nationalNumber(text).length === 10;
}

export function fitCodeEntry(text: string): string {
  if (text.length <= CODE_FIELD_LIMIT) return text;
  return codeDigits(text).slice(0, CODE_FIELD_LIMIT);
}

export function codeDigits(text: string): string {
  return text.replace(/\D/g, '');
}

export function isCodeValid(text: string): boolean {
  return codeDigits(text).length === 6;
}

export function internationalNumber(text: string): string {
  return `+91${nationalNumber(text)}`;
}
