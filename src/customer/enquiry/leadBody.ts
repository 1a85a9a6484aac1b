// Turns the form record into the intake body, and the intake reply into the shown reference.
import { buildConsentMeta, type IntakeReply, type PublicLead } from '../../crm/publicIntake';
import { digitsOnly, type LeadFormValues } from './validation';

/** `{ key: value }`, or nothing at all when the value is empty: the intake never gets "" or null. */
function given<K extends keyof PublicLead>(key: K, value: string): Partial<Record<K, string>> {
  return value === '' ? {} : ({ [key]: value } as Record<K, string>);
}

export function buildPublicLead(form: LeadFormValues): PublicLead {
  return {
    fullName: form.fullName.trim(),
    // Typed country codes and leading zeros stay: the CRM gets what the customer entered.
    phone: digitsOnly(form.phone),
    ...given('email', form.email.trim()),
    product: form.product,
    ...given('city', form.city.trim()),
    ...given('state', form.state.trim()),
    ...given('pincode', form.pincode.trim()),
    ...given('dateOfBirth', form.dateOfBirth),
    ...given('maritalStatus', form.maritalStatus),
    ...given('occupation', form.occupation.trim()),
    ...given('companyName', form.companyName.trim()),
    ...given('monthlyIncome', digitsOnly(form.monthlyIncome)),
    ...given('dependents', form.dependents.trim()),
    ...given('spouseName', form.spouseName.trim()),
    ...buildConsentMeta(),
  };
}

function present(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  return text === '' ? null : text;
}

/** The reply's reference, else a local one so the customer always has something to quote. */
export function referenceFrom(reply: IntakeReply, now: number = Date.now()): string {
  return (
    present(reply.referenceId) ??
    present(reply.id) ??
    present(reply.leadId) ??
    `TV-${now.toString(36).toUpperCase()}`
  );
}
