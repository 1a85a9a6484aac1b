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

  constructor(
    message: string,
    status: number,
    data: ApiData,
    options: boolean | ApiErrorOptions = {},
  ) {
    super(message);
    const { unconfirmed = false, kind } =
      typeof options === 'boolean' ? { unconfirmed: options } : options;
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
    this.unconfirmed = unconfirmed;
    this.kind = kind ?? (unconfirmed ? 'unreadable' : 'refused');
  }
}
