// Checks of the Client step.
import { punchText } from './punchTexts';

export function digitsOf(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

export function nameOk(name: string): boolean {
  return name.trim().length >= 2;
}

export function phoneOk(phone: string): boolean {
  return digitsOf(phone).length >= 10;
}

/** Shown while something is typed that holds fewer than 10 digits. */
export function phoneError(phone: string): string | undefined {
  return phone !== '' && digitsOf(phone).length < 10 ? punchText('phoneError') : undefined;
}

const EMAIL_SHAPE = /^\S+@\S+\.\S+$/;

export function emailOk(email: string): boolean {
  const t = email.trim();
  return t === '' || EMAIL_SHAPE.test(t);
}

export function clientStepOk(form: { fullName?: string; phone?: string; email?: string }): boolean {
  return nameOk(form.fullName ?? '') && phoneOk(form.phone ?? '') && emailOk(form.email ?? '');
}
