// The one HTTP exchange under every CRM call (agent, portal, public intake, files): the
// time-out covers the whole reply, headers and body, and failures share one error type.
import { currentLanguage } from '../i18n/language';
import { ApiError, asFailure, noReply, type ApiData } from './apiError';
import { CRM_TEXTS, crmText } from './crmTexts';
import { transportReady, untrustedSince } from './transportSecurity';

export {
  ApiError,
  asFailure,
  crmWords,
  gotNoReply,
  NETWORK_FAILED,
  noReply,
  type ApiData,
  type FailureKind,
} from './apiError';

// Outside English a failure the CRM put no words to reads in the layer's own sentence for its
// kind; a refusal shows the CRM's words as it sent them, and English shows the message as made.
function shownMessage(error: Error): string {
  if (!(error instanceof ApiError) || currentLanguage() === 'en') return error.message;
  switch (error.kind) {
    case 'network':
      return crmText('networkFailed');
    case 'timeout':
      return crmText('timedOut');
    case 'pinning':
      return crmText('untrusted');
    case 'session':
      return crmText('sessionEnded');
    case 'unreadable':
      return crmText(error.write ? 'unconfirmed' : 'unreadable');
    case 'refused':
      return error.message;
  }
}

/** What a screen shows for a failure: the error's own message (every ApiError has one), else the fallback. */
export function errorText<F extends string | null | undefined>(
  error: unknown,
  fallback: F,
): string | F {
  return error instanceof Error && error.message ? shownMessage(error) : fallback;
}

export const UNCONFIRMED_WRITE = CRM_TEXTS.en.unconfirmed;
export const UNREADABLE_READ = CRM_TEXTS.en.unreadable;

// A hung connection must not keep a screen busy for ever; uploads and downloads get longer.
export const TIMEOUT_MS = 30000;
export const FILE_TIMEOUT_MS = 120000;
export const TIMED_OUT = CRM_TEXTS.en.timedOut;
export const UNTRUSTED = CRM_TEXTS.en.untrusted;

/**
 * The CRM's key matched none of its pins, or the pins could not be set: not a network failure,
 * and trying again on the same connection cannot help.
 */
export class UntrustedConnection extends ApiError {
  constructor() {
    super(UNTRUSTED, 0, {}, { kind: 'pinning' });
    this.name = 'UntrustedConnection';
  }
}

/** A reply whose body has already been read, within the time-out. */
export type Reply = {
  readonly status: number;
  readonly ok: boolean;
  text(): Promise<string>;
  blob(): Promise<Blob>;
};

export type SendOptions = {
  timeoutMs?: number;
  /** Read a 2xx body as bytes (files); other replies are read as text for their message. */
  as?: 'text' | 'blob';
};

function isWrite(method: string | undefined): boolean {
  const m = (method ?? 'GET').toUpperCase();
  return m !== 'GET' && m !== 'HEAD';
}

/** The failure of a 2xx reply that is not the answer the caller needs. */
export function unconfirmedReply(status: number, method?: string, data: ApiData = {}): ApiError {
  const write = isWrite(method);
  return new ApiError(write ? UNCONFIRMED_WRITE : UNREADABLE_READ, status, data, {
    unconfirmed: true,
    write,
  });
}

export function isUnconfirmed(e: unknown): boolean {
  return e instanceof ApiError && e.unconfirmed;
}

function textReply(status: number, text: string): Reply {
  return {
    status,
    ok: status >= 200 && status <= 299,
    text: async () => text,
    blob: async () => new Blob([text]),
  };
}

function blobReply(status: number, blob: Blob): Reply {
  return {
    status,
    ok: true,
    text: async () => (typeof blob.text === 'function' ? blob.text() : ''),
    blob: async () => blob,
  };
}

/**
 * The request with the language the reader is shown, so the CRM can answer its own texts in it.
 * English is what the CRM writes when no language is named; a header the caller set stays.
 */
function inReadersLanguage(init: RequestInit): RequestInit {
  const language = currentLanguage();
  if (language === 'en' || (init.headers !== undefined && !isPlainHeaders(init.headers)))
    return init;
  return { ...init, headers: { 'Accept-Language': language, ...init.headers } };
}

// Every caller here writes its headers as a plain record; any other form is passed on untouched.
function isPlainHeaders(headers: RequestInit['headers']): headers is Record<string, string> {
  return typeof headers === 'object' && Object.getPrototypeOf(headers) === Object.prototype;
}

export async function send(
  url: string,
  init: RequestInit,
  { timeoutMs = TIMEOUT_MS, as = 'text' }: SendOptions = {},
): Promise<Reply> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let timedOut = false;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller?.abort();
      reject(noReply('timeout', TIMED_OUT));
    }, timeoutMs);
  });
  const exchange = (async () => {
    // Nothing leaves before the CRM's key is pinned; nothing leaves at all when it cannot be.
    await transportReady().catch(() => {
      throw new UntrustedConnection();
    });
    const sent = inReadersLanguage(init);
    const started = Date.now();
    let res: Response;
    try {
      res = await fetch(url, controller ? { ...sent, signal: controller.signal } : sent);
    } catch (e) {
      if (!timedOut && (await untrustedSince(url, started))) throw new UntrustedConnection();
      throw asFailure(e);
    }
    const ok = res.status >= 200 && res.status <= 299;
    if (as === 'blob' && ok) return blobReply(res.status, await res.blob());
    return textReply(res.status, await res.text());
  })();
  // The loser of the race must not surface as an unhandled rejection.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, expiry]);
  } catch (e) {
    if (timedOut) throw noReply('timeout', TIMED_OUT);
    // A body cut off on its way is as good as no reply.
    throw asFailure(e);
  } finally {
    if (timer) clearTimeout(timer);
  }
}

export function asObject(value: unknown): ApiData {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as ApiData)
    : { data: value };
}

/**
 * The JSON of a reply body: an empty body is an empty object; a 2xx body that is not JSON
 * fails as unconfirmed; any other body that is not JSON is kept as the `error` text.
 */
export function readJson(status: number, raw: string, method?: string): ApiData {
  if (raw === '') return {};
  try {
    return asObject(JSON.parse(raw));
  } catch {
    if (status >= 200 && status <= 299) throw unconfirmedReply(status, method);
    return { error: raw.slice(0, 200) };
  }
}
