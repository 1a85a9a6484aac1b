// The one way the agent face talks to the CRM: standard headers, the bearer token,
// one shared token renewal on a 401 and a single repeat of the call.
import { APP_VERSION, CRM_BASE_URL } from '../config/settings';
import { device } from '../platform/device';
import type { AgentSession, DeviceInfo } from './records';
import {
  clearSession,
  currentRefreshToken,
  currentToken,
  saveRenewal,
  sessionEpoch,
} from './session';

export { APP_VERSION };

export type ApiData = Record<string, unknown>;

export class ApiError extends Error {
  readonly status: number;
  readonly data: ApiData;

  constructor(message: string, status: number, data: ApiData) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
  }
}

export type RequestOptions = {
  method?: string;
  body?: unknown;
  form?: FormData;
  auth?: boolean;
  retry?: boolean;
  /** Extra headers of one operation (such as Idempotency-Key); they cannot replace the standard ones. */
  headers?: Record<string, string>;
};

// A hung connection must not keep a screen busy for ever; uploads get longer.
const TIMEOUT_MS = 30000;
const UPLOAD_TIMEOUT_MS = 120000;
const REFRESH_PATH = '/api/mobile/auth/refresh';

type Handler = () => void;
/** Told the renewed refresh token and the e-mail of the agent whose session it renews. */
type RotatedHandler = (refreshToken: string, email: string) => void | Promise<void>;

let sessionLostHandler: Handler | null = null;
let rotatedHandler: RotatedHandler | null = null;
let renewal: Promise<Renewal> | null = null;
// The session the running renewal belongs to: a newer session never joins an older renewal.
let renewalEpoch = -1;

/** ok: new pair saved; refused: the CRM will not renew; unreachable: it gave no verdict. */
type Renewal = 'ok' | 'refused' | 'unreachable' | 'superseded';

/** What a call fails with when its renewal got no verdict: the same words as a lost connection. */
export const NETWORK_MESSAGE = 'Network request failed';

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

function asObject(value: unknown): ApiData {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as ApiData)
    : { data: value };
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Turns a reply into its object, or fails with ApiError for any status outside 2xx. */
export async function parse<T = ApiData>(res: Response): Promise<T> {
  const raw = await res.text();
  let data: ApiData;
  if (raw === '') {
    data = {};
  } else {
    try {
      data = asObject(JSON.parse(raw));
    } catch {
      data = { error: raw.slice(0, 200) };
    }
  }
  if (res.status >= 200 && res.status <= 299) return data as T;
  const message = text(data.error) ?? text(data.message) ?? `Request failed (${res.status})`;
  throw new ApiError(message, res.status, data);
}

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<Response> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timedOut = false;
  const timer = controller
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs)
    : null;
  try {
    return await fetch(url, controller ? { ...init, signal: controller.signal } : init);
  } catch (e) {
    if (timedOut) throw new Error('Request timed out');
    throw e;
  } finally {
    if (timer) clearTimeout(timer);
  }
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
  let res: Response;
  try {
    res = await send(
      CRM_BASE_URL + REFRESH_PATH,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken }),
      },
      TIMEOUT_MS,
    );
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

export async function request<T = ApiData>(path: string, options: RequestOptions = {}): Promise<T> {
  if (!path.startsWith('/')) throw new Error('A CRM path must begin with "/"');
  const { method = 'GET', body, form, auth = true, retry = true } = options;
  const headers: Record<string, string> = {
    ...options.headers,
    Accept: 'application/json',
    'X-Tervalo-Source': 'mobile-agent',
  };
  if (form === undefined && body !== undefined) headers['Content-Type'] = 'application/json';
  const sentWith = auth ? currentToken() : null;
  const epoch = sessionEpoch();
  if (sentWith) headers.Authorization = `Bearer ${sentWith}`;

  const init: RequestInit = { method, headers };
  if (form !== undefined) init.body = form;
  else if (body !== undefined) init.body = JSON.stringify(body);

  const res = await send(
    CRM_BASE_URL + path,
    init,
    form !== undefined ? UPLOAD_TIMEOUT_MS : TIMEOUT_MS,
  );

  // Only the session the call was made under may renew and repeat it: after a sign-out or
  // another agent's sign-in the 401 stands.
  if (res.status === 401 && auth && retry && sessionEpoch() === epoch) {
    // Sent with a token that a renewal has replaced since: just repeat with the new one.
    const renewed =
      sentWith && currentToken() && currentToken() !== sentWith ? 'ok' : await renew();
    const same = sessionEpoch() === epoch;
    if (renewed === 'ok' && same) return request<T>(path, { ...options, retry: false });
    // No verdict on the token: the call fails as if offline, not as a lost session.
    if (renewed === 'unreachable' && same) throw new Error(NETWORK_MESSAGE);
    // Every caller of a refused renewal reports the loss, unless another session has begun.
    if (renewed === 'refused' && (same || currentRefreshToken() === null)) {
      await clearSession();
      const handler = sessionLostHandler;
      if (handler) {
        try {
          handler();
        } catch {
          // the failing call still reports its own 401
        }
      }
    }
  }
  return parse<T>(res);
}
