// The one error of every CRM call, by kind; it imports nothing, so decoders and stored-record
// readers can throw it without loading the transport.
export type ApiData = Record<string, unknown>;

/**
 * What went wrong, for a screen to choose its words by: no network, a time-out, the CRM
 * refusing (with its status), the session lost, a reply that is not the answer, or the
 * CRM's key not pinned.
 */
export type FailureKind = 'network' | 'timeout' | 'refused' | 'session' | 'unreadable' | 'pinning';

type ApiErrorOptions = {
  /** A 2xx whose body is not the answer: a write may or may not have taken effect. */
  unconfirmed?: boolean;
  kind?: FailureKind;
  /** The call was a write (its unreadable reply leaves it unconfirmed rather than unread). */
  write?: boolean;
};

export class ApiError extends Error {
  readonly kind: FailureKind;
  /** The reply's status; 0 when no reply arrived. */
  readonly status: number;
  readonly data: ApiData;
  /**
   * The CRM answered 2xx with something that is not its answer (a Wi-Fi sign-in page, a cut
   * body): a read has failed, and a write may or may not have taken effect.
   */
  readonly unconfirmed: boolean;
  readonly write: boolean;

  constructor(
    message: string,
    status: number,
    data: ApiData,
    options: boolean | ApiErrorOptions = {},
  ) {
    super(message);
    const {
      unconfirmed = false,
      kind,
      write = false,
    } = typeof options === 'boolean' ? { unconfirmed: options } : options;
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
    this.unconfirmed = unconfirmed;
    this.write = write;
    this.kind = kind ?? (unconfirmed ? 'unreadable' : 'refused');
  }
}

export const NETWORK_FAILED = 'Network request failed';

/** The failure of a call that got no reply: the network, the time-out or the pinning. */
export function noReply(kind: 'network' | 'timeout' | 'pinning', message: string): ApiError {
  return new ApiError(message, 0, {}, { kind });
}

/** True when the call got no reply at all (offline, timed out, not pinned). */
export function gotNoReply(e: unknown): boolean {
  return (
    e instanceof ApiError && (e.kind === 'network' || e.kind === 'timeout' || e.kind === 'pinning')
  );
}

/** Any failure as an ApiError: one that is none yet (a thrown TypeError) is the network's. */
export function asFailure(e: unknown): ApiError {
  if (e instanceof ApiError) return e;
  const message = e instanceof Error && e.message ? e.message : NETWORK_FAILED;
  return noReply('network', message);
}

/** The CRM's own words in a refusal, where it gave any. */
export function crmWords(e: unknown): string | null {
  if (!(e instanceof ApiError)) return null;
  for (const part of [e.data.error, e.data.message]) {
    if (typeof part === 'string' && part.trim() !== '') return part;
  }
  return null;
}
