// The three portal calls and the one rule every portal reply is read by.
import { CRM_BASE_URL } from '../../config/settings';

export const PORTAL_BASE = '/api/portal';

/** The customer record as the CRM sends it; stored whole, only `name` and `phone` are read. */
export type PortalUser = {
  name?: string;
  phone?: string;
  [key: string]: unknown;
};

export type PortalApplication = {
  id: string | number;
  product: string;
  status: string;
  statusColor?: string | null;
  progressStep?: number | null;
  disbursedAmount?: number | null;
  approvedAmount?: number | null;
  loanAmount?: number | null;
  appliedAt?: string | null;
  lastUpdated?: string | null;
  notes?: string | null;
};

export type PortalSignIn = { token: string | undefined; user: PortalUser | undefined };

type Body = Record<string, unknown>;

function asObject(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Body)
    : {};
}

/** Shared reply rule: empty or non-JSON bodies are `{}`; a 2xx without `success: false` is the result. */
export async function readPortalReply(res: Response): Promise<Body> {
  let body: Body = {};
  try {
    body = asObject(JSON.parse(await res.text()));
  } catch {
    body = {};
  }
  if (res.status >= 200 && res.status < 300 && body.success !== false) return body;
  const error = body.error;
  throw new Error(
    typeof error === 'string' && error !== '' ? error : `Request failed (${res.status})`,
  );
}

async function call(path: string, init: RequestInit): Promise<Body> {
  const res = await fetch(`${CRM_BASE_URL}${PORTAL_BASE}${path}`, init);
  return readPortalReply(res);
}

function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

function userOf(value: unknown): PortalUser | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PortalUser)
    : undefined;
}

export async function loginWithFirebaseToken(
  firebaseIdToken: string,
  name?: string,
): Promise<PortalSignIn> {
  const body = await call('/login-otp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(name === undefined ? { firebaseIdToken } : { firebaseIdToken, name }),
  });
  return {
    token: typeof body.token === 'string' ? body.token : undefined,
    user: userOf(body.user),
  };
}

export async function fetchMe(token: string): Promise<PortalUser | undefined> {
  const body = await call('/me', { method: 'GET', headers: bearer(token) });
  return userOf(body.user);
}

export async function fetchApplications(token: string): Promise<PortalApplication[]> {
  const body = await call('/leads', { method: 'GET', headers: bearer(token) });
  if (!Array.isArray(body.leads)) return [];
  // A null or non-object entry has nothing to draw and would break the list.
  return body.leads.filter(
    (lead: unknown): lead is PortalApplication =>
      typeof lead === 'object' && lead !== null && !Array.isArray(lead),
  );
}
