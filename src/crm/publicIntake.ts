// Client of the CRM's public intake: one unauthenticated POST per enquiry.
import * as v from 'valibot';
import { CRM_BASE_URL } from '../config/settings';
import { decoderOf, digits, text } from './fields';
import { ApiError, send } from './transport';

export const PUBLIC_INTAKE_PATH = '/api/quorvex/leads-public';

export type ConsentRecord = {
  consentTermsAccepted: true;
  consentContactAuthorized: true;
  consentNoticeVersion: string;
  consentPurpose: string;
};

export const CONSENT_NOTICE_VERSION = 'mob-v1-2026-07';

export const CONSENT_PURPOSE =
  'How we will use your data — Tervalo will share these details only with the AMFI/IRDAI-registered partner AMC or insurer selected on the app, purely to reach out with quotes and to fulfil your enquiry. No secondary marketing without a fresh opt-in.';

/** The enquiry as the intake receives it; optional keys are left out when they have no value. */
export type PublicLead = {
  fullName: string;
  phone: string;
  email?: string;
  product: string;
  city?: string;
  state?: string;
  pincode?: string;
  dateOfBirth?: string;
  maritalStatus?: string;
  occupation?: string;
  companyName?: string;
  monthlyIncome?: string;
  dependents?: string;
  spouseName?: string;
} & ConsentRecord;

/** The intake's reply: only the reference keys (text, or a number as its text) and `message`. */
const IntakeReplySchema = v.object({
  referenceId: digits,
  id: digits,
  leadId: digits,
  message: text,
});

export type IntakeReply = v.InferOutput<typeof IntakeReplySchema>;

const decodeIntakeObject = decoderOf(IntakeReplySchema);

/** Any JSON the intake answered; a reply that is not an object reads as an empty one. */
export function decodeIntakeReply(data: unknown): IntakeReply {
  const decoded = decodeIntakeObject(data);
  return decoded.ok ? decoded.value : {};
}

export function buildConsentMeta(): ConsentRecord {
  return {
    consentTermsAccepted: true,
    consentContactAuthorized: true,
    consentNoticeVersion: CONSENT_NOTICE_VERSION,
    consentPurpose: CONSENT_PURPOSE,
  };
}

/** The same key for the same enquiry lets the intake answer a retry with the first reference. */
export async function submitLead(lead: PublicLead, idempotencyKey?: string): Promise<IntakeReply> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'X-Tervalo-Source': 'mobile-app',
  };
  if (idempotencyKey) headers['Idempotency-Key'] = idempotencyKey;
  // A transport failure rejects here with the network client's own message.
  const res = await send(`${CRM_BASE_URL}${PUBLIC_INTAKE_PATH}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(lead),
  });

  let data: unknown;
  try {
    data = JSON.parse(await res.text());
  } catch {
    // A 2xx without JSON may still have recorded the enquiry: it is unconfirmed, not refused.
    throw new ApiError(
      `Server returned ${res.status} without JSON`,
      res.status,
      {},
      {
        kind: 'unreadable',
        unconfirmed: res.ok,
        write: true,
      },
    );
  }

  const reply = decodeIntakeReply(data);
  if (res.ok) return reply;

  const message = reply.message;
  throw new ApiError(
    message ? message : `Lead submission failed (${res.status})`,
    res.status,
    data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {},
  );
}
