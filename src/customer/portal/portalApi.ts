// The portal calls (sign-in, renewal, sign-out, the customer, the applications) and the one rule every portal reply is read by; the records in the
// replies are decoded by the portal's schemas.
import { CRM_BASE_URL } from '../../config/settings';
import {
  decodePortalApplications,
  decodePortalMe,
  decodePortalSignIn,
  type PortalApplication,
  type PortalSignIn,
  type PortalUser,
} from '../../crm/portalRecords';
import { ApiError, send, unconfirmedReply } from '../../crm/transport';

export const PORTAL_BASE = '/api/portal';

export type { PortalApplication, PortalSignIn, PortalUser } from '../../crm/portalRecords';

type Body = Record<string, unknown>;

function asObject(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Body)
    : {};
}

/**
 * Shared reply rule: an empty body, or a failure's body that is not JSON, counts as `{}`; a 2xx
 * without `success: false` is the result. A 2xx body that is not JSON is not the CRM's answer
 * (a Wi-Fi sign-in page): it fails as unconfirmed. Failures are `ApiError` with the status.
 */
export async function readPortalReply(
  res: Pick<Response, 'status' | 'text'>,
  method?: string,
): Promise<Body> {
  const ok = res.status >= 200 && res.status < 300;
  const raw = await res.text();
  let body: Body = {};
  try {
    body = asObject(JSON.parse(raw));
  } catch {
    if (ok && raw !== '') throw unconfirmedReply(res.status, method);
  }
  if (ok && body.success !== false) return body;
  const error = body.error;
  throw new ApiError(
    typeof error === 'string' && error !== '' ? error : `Request failed (${res.status})`,
    res.status,
    body,
  );
}

async function call(path: string, init: RequestInit): Promise<Body> {
  const res = await send(`${CRM_BASE_URL}${PORTAL_BASE}${path}`, init);
  return readPortalReply(res, init.method);
}

function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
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
  return decodePortalSignIn(body);
}

/** A new token pair for a token that ran out; the refresh token is spent by it. */
export async function renewPortalToken(refreshToken: string): Promise<PortalSignIn> {
  const body = await call('/auth/refresh', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
  return decodePortalSignIn(body);
}

/** Ends the sign-in at the CRM, so neither its token nor its refresh token works any more. */
export async function logoutPortal(token: string): Promise<void> {
  await call('/auth/logout', { method: 'POST', headers: bearer(token) });
}

export async function fetchMe(token: string): Promise<PortalUser | undefined> {
  const body = await call('/me', { method: 'GET', headers: bearer(token) });
  return decodePortalMe(body);
}

export async function fetchApplications(token: string): Promise<PortalApplication[]> {
  const body = await call('/leads', { method: 'GET', headers: bearer(token) });
  const applications = decodePortalApplications(body);
  if (applications === null) throw unconfirmedReply(200, 'GET');
  return applications;
}
