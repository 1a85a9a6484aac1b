import type { FastifyInstance } from 'fastify';

import { replayed } from '../idempotency';
import { received } from '../received';
import type { SimArea } from '../types';

// The public intake: consented enquiries from the app, no sign-in.
const OPTIONAL_TEXT = [
  'email',
  'city',
  'state',
  'pincode',
  'dateOfBirth',
  'maritalStatus',
  'occupation',
  'companyName',
  'monthlyIncome',
  'dependents',
  'spouseName',
] as const;

export type Enquiry = {
  referenceId: string;
  phone: string; // ten-digit national number
  fullName: string;
  product: string;
  receivedAt: string;
  body: Record<string, unknown>;
};

let enquiries: Enquiry[] = [];
let sequence = 0;

/** The ten-digit national number in a typed mobile ("+91 98765 43210", "09876543210"), else null. */
export function nationalMobile(raw: string): string | null {
  let digits = raw.replace(/\D/g, '');
  if (digits.length > 10 && digits.startsWith('91')) digits = digits.slice(2);
  digits = digits.replace(/^0+/, '');
  return /^[6-9]\d{9}$/.test(digits) ? digits : null;
}

/** Enquiries made with this national number, newest first. */
export function enquiriesFor(phone: string): Enquiry[] {
  return enquiries.filter(e => e.phone === phone).reverse();
}

function problem(body: Record<string, unknown>): string | null {
  const fullName = body.fullName;
  if (typeof fullName !== 'string' || fullName.trim() === '') return 'fullName is required.';
  const phone = body.phone;
  if (typeof phone !== 'string' || !/^\d+$/.test(phone) || nationalMobile(phone) === null) {
    return 'phone must be a valid 10-digit Indian mobile number (digits only).';
  }
  const product = body.product;
  if (typeof product !== 'string' || product.trim() === '') return 'product is required.';
  for (const key of OPTIONAL_TEXT) {
    if (!(key in body)) continue;
    const value = body[key];
    if (typeof value !== 'string' || value === '') {
      return `${key} must be a non-empty string, or left out.`;
    }
  }
  if (body.consentTermsAccepted !== true) {
    return 'Consent to the terms and privacy policy is required (consentTermsAccepted).';
  }
  if (body.consentContactAuthorized !== true) {
    return 'Consent to be contacted is required (consentContactAuthorized).';
  }
  for (const key of ['consentNoticeVersion', 'consentPurpose'] as const) {
    if (typeof body[key] !== 'string' || body[key] === '') return `${key} is required.`;
  }
  return null;
}

export const area: SimArea = {
  name: 'public',
  reset() {
    enquiries = [];
    sequence = 0;
  },
  register(app: FastifyInstance) {
    app.post('/api/quorvex/leads-public', async (request, reply) => {
      const raw = request.body;
      const body =
        typeof raw === 'object' && raw !== null && !Array.isArray(raw)
          ? (raw as Record<string, unknown>)
          : null;
      received.push('publicLeads', {
        headers: {
          contentType: request.headers['content-type'] ?? null,
          accept: request.headers.accept ?? null,
          source: request.headers['x-tervalo-source'] ?? null,
          authorization: request.headers.authorization ?? null,
        },
        idempotencyKey: request.headers['idempotency-key'] ?? null,
        body: raw ?? null,
      });
      // No sign-in here: a key is the enquirer's own, whoever sends it.
      if (await replayed(request, reply, 'public')) return reply;
      if (body === null)
        return reply.code(422).send({ message: 'The enquiry must be a JSON object.' });
      const why = problem(body);
      if (why) return reply.code(422).send({ message: why });

      sequence += 1;
      const enquiry: Enquiry = {
        referenceId: `TVL-${String(260000 + sequence)}`,
        phone: nationalMobile(body.phone as string) as string,
        fullName: (body.fullName as string).trim(),
        product: body.product as string,
        receivedAt: new Date().toISOString(),
        body,
      };
      enquiries.push(enquiry);
      return reply.code(201).send({ success: true, referenceId: enquiry.referenceId });
    });
  },
};
