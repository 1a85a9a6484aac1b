// The customer portal's records and the decoders of its three replies. The portal client's
// shared reply rule has already made every body an object; these read what is in it.
import * as v from 'valibot';
import { decoderOf, digits, id, num, recordOf, text } from './fields';

/** The customer as the CRM sends it: only the name and the phone are read, and only they are kept. */
export const PortalUserSchema = v.object({ name: text, phone: digits });

export type PortalUser = v.InferOutput<typeof PortalUserSchema>;

/** A figure the CRM may write as a number or as its text. */
const amount = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): number | null | undefined => {
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      if (typeof value === 'string' && value.trim() !== '') {
        const n = Number(value);
        return Number.isFinite(n) ? n : undefined;
      }
      return value === null ? null : undefined;
    }),
  ),
);

export const PortalApplicationSchema = v.object({
  id,
  product: text,
  /** Worded by the CRM and shown as is. */
  status: text,
  statusColor: text,
  progressStep: num,
  disbursedAmount: amount,
  approvedAmount: amount,
  loanAmount: amount,
  appliedAt: text,
  lastUpdated: text,
  notes: text,
});

export type PortalApplication = v.InferOutput<typeof PortalApplicationSchema>;

const optionalText = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): string | undefined => (typeof value === 'string' ? value : undefined)),
  ),
);

const SignInSchema = v.object({
  token: optionalText,
  refreshToken: optionalText,
  user: recordOf(PortalUserSchema),
});

export type PortalSignIn = {
  token: string | undefined;
  user: PortalUser | undefined;
  /** Renews the token once it runs out; a CRM that sends none has tokens that never run out. */
  refreshToken?: string;
};

/** A customer record kept on the phone, read back by the same rules; anything else is none. */
export function decodeStoredPortalUser(value: unknown): PortalUser | null {
  const decoded = decoderOf(PortalUserSchema)(value);
  return decoded.ok ? decoded.value : null;
}

const decodeSignInBody = decoderOf(SignInSchema);
const decodeMeBody = decoderOf(v.object({ user: recordOf(PortalUserSchema) }));
const decodeLeadsBody = decoderOf(v.object({ leads: v.optional(listOfApplications(), []) }));

function listOfApplications() {
  return v.pipe(
    v.unknown(),
    v.transform((value): PortalApplication[] => {
      if (!Array.isArray(value)) return [];
      // A null or non-object entry has nothing to draw and would break the list.
      return value.flatMap(entry => {
        const decoded = decodePortalApplication(entry);
        return decoded.ok ? [decoded.value] : [];
      });
    }),
  );
}

export const decodePortalApplication = decoderOf(PortalApplicationSchema);

/** The sign-in answer: its token and customer when they are there. */
export function decodePortalSignIn(body: unknown): PortalSignIn {
  const decoded = decodeSignInBody(body);
  if (!decoded.ok) return { token: undefined, user: undefined };
  const { token, refreshToken, user } = decoded.value;
  return {
    token,
    user: user ?? undefined,
    ...(refreshToken !== undefined && refreshToken !== '' ? { refreshToken } : {}),
  };
}

/** The customer of a `me` answer, or none. */
export function decodePortalMe(body: unknown): PortalUser | undefined {
  const decoded = decodeMeBody(body);
  return decoded.ok ? (decoded.value.user ?? undefined) : undefined;
}

/**
 * The applications of a `leads` answer, or null when it holds no list: a reply without the list
 * is no answer, and must not pass for "no applications".
 */
export function decodePortalApplications(body: unknown): PortalApplication[] | null {
  const held = typeof body === 'object' && body !== null ? (body as { leads?: unknown }) : {};
  if (!Array.isArray(held.leads)) return null;
  const decoded = decodeLeadsBody(body);
  return decoded.ok ? decoded.value.leads : null;
}
