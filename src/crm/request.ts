// The one way the agent face talks to the CRM: standard headers, the bearer token,
// one shared token renewal on a 401 and a single repeat of the call.
import { APP_VERSION, CRM_BASE_URL } from '../config/settings';
import { device } from '../platform/device';
import { CRM_TEXTS } from './crmTexts';
import type { AgentSession, DeviceInfo } from './records';
import {
  ApiError,
  FILE_TIMEOUT_MS,
  noReply,
  readJson,
  send,
  TIMEOUT_MS,
  type ApiData,
  type Reply,
  type SendOptions,
  NETWORK_FAILED,
} from './transport';
import {
  clearSession,
  currentRefreshToken,
  currentToken,
  saveRenewal,
  sessionEpoch,
} from './session';

export { APP_VERSION };

export { ApiError, type ApiData };

export type RequestOptions = {
  method?: string;
  body?: unknown;
  form?: FormData;
  auth?: boolean;
  retry?: boolean;
  /** Extra headers of one operation (such as Idempotency-Key); they cannot replace the standard ones. */
  headers?: Record<string, string>;
};

const REFRESH_PATH = '/api/mobile/auth/refresh';

type Handler = () => void;
/** Told the renewed refresh token and the e-mail of the agent whose session it renews. */
type RotatedHandler = (refreshToken: string, email: string) => void | Promise<void>;

let sessionLostHandler: Handler | null = null;
let rotatedHandler: RotatedHandler | null = null;
let renewal: Promise<Renewal> | null = null;
// The session the running renewal belongs to: a newer session never joins an older renewal.
let renewalEpoch = -1;
// The session last ended by a refused renewal: a call made under it whose 401 comes back only
// after the clearing still reports the loss.
let refusedEpoch: number | null = null;

/** ok: new pair saved; refused: the CRM will not renew; unreachable: it gave no verdict. */
type Renewal = 'ok' | 'refused' | 'unreachable' | 'superseded';

/** What a call fails with when its renewal got no verdict: the same words as a lost connection. */
export const NETWORK_MESSAGE = NETWORK_FAILED;

/** What a call that needs the session fails with once there is none: nothing is sent. */
export const SESSION_ENDED = CRM_TEXTS.en.sessionEnded;

function sessionEnded(): ApiError {
  return new ApiError(SESSION_ENDED, 401, {}, { kind: 'session' });
}

export function onSessionLost(handler: Handler | null | undefined): void {
  sessionLostHandler = handler ?? null;
}

export function setRefreshTokenRotatedHandler(handler: RotatedHandler | null | undefined): void {
  rotatedHandler = handler ?? null;
}

export function deviceInfo(): DeviceInfo {
  return { platform: device.platform, osVersion: device.osVersion, appVersion: APP_VERSION };
}

export type QueryValue = string | number | boolean | null | undefined;

export function qs(
  params: Record<string, QueryValue> | ReadonlyArray<readonly [string, QueryValue]>,
): string {
  const entries = Array.isArray(params)
    ? (params as ReadonlyArray<readonly [string, QueryValue]>)
    : Object.entries(params as Record<string, QueryValue>);
  const parts: string[] = [];
  for (const [name, value] of entries) {
    if (value === undefined || value === null || value === '') continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/**
 * Percent-encodes one identifier for use as a path segment. Encoding leaves dots alone, so an
 * empty, "." or ".." id would still move the call to another path: such an id is refused.
 */
export function seg(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..')
    throw new ApiError('That record could not be found', 404, {});
  return encodeURIComponent(text);
}

export function absoluteUrl(value: string): string {
  if (value.startsWith('http')) return value;
  // A bare relative path must not run into the host name.
  return CRM_BASE_URL + (value.startsWith('/') ? value : `/${value}`);
}

function originOf(address: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address);
  if (!m || m[1] === undefined || m[2] === undefined) return null;
  return `${m[1].toLowerCase()}://${m[2].toLowerCase()}`;
}

/** True for an address (or CRM path) that ends up on the CRM's own origin. */
export function isCrmAddress(value: string): boolean {
  const crm = originOf(CRM_BASE_URL);
  return crm !== null && originOf(absoluteUrl(value)) === crm;
}

/** The bearer header for an address on the CRM's own origin; nothing for any other address. */
export function authHeaders(address: string): Record<string, string> {
  const token = currentToken();
  if (!token || !isCrmAddress(address)) return {};
  return { Authorization: `Bearer ${token}` };
}

/** An image source for a CRM picture, with the bearer header only when it is the CRM's. */
export function authedImageSource(value: string): { uri: string; headers: Record<string, string> } {
  return { uri: absoluteUrl(value), headers: authHeaders(value) };
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Turns a reply into its object, or fails with ApiError for any status outside 2xx and for a
 * 2xx body that is not JSON (`unconfirmed`); an empty 2xx body is an empty object.
 */
export async function parse<T = ApiData>(
  res: Pick<Response, 'status' | 'text'>,
  method?: string,
): Promise<T> {
  const data = readJson(res.status, await res.text(), method);
  if (res.status >= 200 && res.status <= 299) return data as T;
  const message = text(data.error) ?? text(data.message) ?? `Request failed (${res.status})`;
  throw new ApiError(message, res.status, data);
}

export function isSession(value: unknown): value is AgentSession {
  const v = value as Partial<AgentSession> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.token === 'string' &&
    v.token !== '' &&
    typeof v.refreshToken === 'string' &&
    v.refreshToken !== '' &&
    typeof v.user === 'object' &&
    v.user !== null
  );
}

async function renewOnce(refreshToken: string): Promise<Renewal> {
  let res: Reply;
  try {
    res = await send(CRM_BASE_URL + REFRESH_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
  } catch {
    return 'unreachable';
  }
  // Only a refusal ends the session. A CRM that is down, slow (408), throttling (429) or
  // answering something unreadable has not refused the token: keep it for the next try.
  if (res.status === 401 || res.status === 403) return 'refused';
  if (res.status < 200 || res.status > 299) return 'unreachable';
  let session: unknown;
  try {
    session = JSON.parse(await res.text());
  } catch {
    return 'unreachable';
  }
  if (!isSession(session)) return 'unreachable';
  const fresh: AgentSession = { ...session, employee: session.employee ?? null };
  if (!(await saveRenewal(refreshToken, fresh))) return 'superseded';
  const handler = rotatedHandler;
  if (handler) {
    try {
      const email = typeof fresh.user.email === 'string' ? fresh.user.email : '';
      Promise.resolve(handler(fresh.refreshToken, email)).catch(() => undefined);
    } catch {
      // a failing handler must not undo the renewal
    }
  }
  return 'ok';
}

function renew(): Promise<Renewal> {
  if (renewal && renewalEpoch === sessionEpoch()) return renewal;
  const refreshToken = currentRefreshToken();
  if (!refreshToken) return Promise.resolve('refused');
  renewalEpoch = sessionEpoch();
  const running = renewOnce(refreshToken)
    .catch((): Renewal => 'unreachable')
    .finally(() => {
      if (renewal === running) renewal = null;
    });
  renewal = running;
  return running;
}

/** Renews the token pair once, shared by every caller that asks while it runs. */
export async function tryRefresh(): Promise<boolean> {
  return (await renew()) === 'ok';
}

function reportSessionLost(): void {
  const handler = sessionLostHandler;
  if (!handler) return;
  try {
    handler();
  } catch {
    // the failing call still reports its own 401
  }
}

type Authorised = SendOptions & { auth: boolean; retry: boolean };

/**
 * Sends with the current bearer token (from `headersFor`); a 401 renews the token pair once,
 * shared with every other caller, and sends once more. A refused renewal ends the session.
 */
async function sendAuthorised(
  url: string,
  init: (token: string | null) => RequestInit,
  options: Authorised,
): Promise<Reply> {
  const { auth, retry, ...sendOptions } = options;
  // A call that needs the session never goes out without its token: a lone refresh token is
  // renewed first, and with none left the call fails here as the lost session it is.
  if (auth && !currentToken()) {
    const epochBefore = sessionEpoch();
    const renewed = currentRefreshToken() ? await renew() : 'refused';
    if (renewed === 'unreachable' && sessionEpoch() === epochBefore)
      throw noReply('network', NETWORK_MESSAGE);
    if (renewed !== 'ok' || !currentToken()) {
      if (renewed === 'refused' && currentRefreshToken() !== null && sessionEpoch() === epochBefore)
        await clearSession();
      reportSessionLost();
      throw sessionEnded();
    }
  }
  const sentWith = auth ? currentToken() : null;
  const epoch = sessionEpoch();
  const res = await send(url, init(sentWith), sendOptions);

  // Only the session the call was made under may renew and repeat it: after a sign-out or
  // another agent's sign-in the 401 stands.
  if (res.status === 401 && auth && retry && sessionEpoch() !== epoch) {
    if (refusedEpoch === epoch && currentRefreshToken() === null) reportSessionLost();
    return res;
  }
  if (res.status === 401 && auth && retry) {
    // Sent with a token that a renewal has replaced since: just repeat with the new one.
    const renewed =
      sentWith && currentToken() && currentToken() !== sentWith ? 'ok' : await renew();
    const same = sessionEpoch() === epoch;
    if (renewed === 'ok' && same) return sendAuthorised(url, init, { ...options, retry: false });
    // No verdict on the token: the call fails as if offline, not as a lost session.
    if (renewed === 'unreachable' && same) throw noReply('network', NETWORK_MESSAGE);
    // Every caller of a refused renewal reports the loss, unless another session has begun.
    if (renewed === 'refused' && (same || currentRefreshToken() === null)) {
      refusedEpoch = epoch;
      await clearSession();
      reportSessionLost();
    }
  }
  return res;
}

export async function request<T = ApiData>(path: string, options: RequestOptions = {}): Promise<T> {
  if (!path.startsWith('/')) throw new Error('A CRM path must begin with "/"');
  const { method = 'GET', body, form, auth = true, retry = true } = options;
  const res = await sendAuthorised(
    CRM_BASE_URL + path,
    token => {
      const headers: Record<string, string> = {
        ...options.headers,
        Accept: 'application/json',
        'X-Tervalo-Source': 'mobile-agent',
      };
      if (form === undefined && body !== undefined) headers['Content-Type'] = 'application/json';
      if (token) headers.Authorization = `Bearer ${token}`;
      const init: RequestInit = { method, headers };
      if (form !== undefined) init.body = form;
      else if (body !== undefined) init.body = JSON.stringify(body);
      return init;
    },
    { auth, retry, timeoutMs: form !== undefined ? FILE_TIMEOUT_MS : TIMEOUT_MS },
  );
  try {
    return await parse<T>(res, method);
  } catch (e) {
    // A 401 that leaves no session behind is the lost session, whatever the CRM worded it.
    if (e instanceof ApiError && e.status === 401 && auth && currentToken() === null)
      throw new ApiError(e.message, 401, e.data, { kind: 'session' });
    throw e;
  }
}

/**
 * A CRM file's bytes. The bearer header goes only to the CRM's own origin, where a 401
 * renews once as any agent call does; the whole download is under the file time-out.
 */
export async function fetchFile(value: string): Promise<Blob> {
  const address = absoluteUrl(value);
  const crm = isCrmAddress(value);
  const res = await sendAuthorised(
    address,
    (token): RequestInit => {
      const headers: Record<string, string> = {};
      if (crm && token) headers.Authorization = `Bearer ${token}`;
      return { headers };
    },
    { auth: crm, retry: true, timeoutMs: FILE_TIMEOUT_MS, as: 'blob' },
  );
  if (!res.ok) {
    const data = readJson(res.status, await res.text(), 'GET');
    throw new ApiError(`Could not load the file (${res.status})`, res.status, data);
  }
  return res.blob();
}

/**
 * After the platform's own download of a CRM file was answered 401: renews the token pair
 * once (a refused renewal ends the session). True when a new try may succeed.
 */
export async function renewAfterFile401(sentWith: string | null): Promise<boolean> {
  if (sentWith && currentToken() && currentToken() !== sentWith) return true;
  const epoch = sessionEpoch();
  const renewed = await renew();
  if (renewed === 'ok') return sessionEpoch() === epoch;
  if (renewed === 'unreachable' && sessionEpoch() === epoch)
    throw noReply('network', NETWORK_MESSAGE);
  if (renewed === 'refused' && (sessionEpoch() === epoch || currentRefreshToken() === null)) {
    await clearSession();
    reportSessionLost();
  }
  return false;
}
