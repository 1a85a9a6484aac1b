// How a failed write is treated: tried again later, refused for good, or a matter of the session.
import { ApiError, UntrustedConnection } from '../../crm/transport';
import { outboxText } from './outboxTexts';

/**
 * retry: no network, a time-out, the CRM failing (5xx, 408, 429) or an answer that never
 * arrived whole — the write may or may not have been done, and the same key makes the retry
 * safe. refused: the CRM said no (any other 4xx); its message says why. session: a 401 the
 * pipeline could not cure; the write waits for its agent to sign in again. A connection the
 * pins refused is not the network: the write waits for the agent, with "This connection isn't
 * trusted", rather than being tried again for ever.
 */
export type FailureKind = 'retry' | 'refused' | 'session';

export function failureKind(error: unknown): FailureKind {
  if (error instanceof UntrustedConnection) return 'refused';
  if (!(error instanceof ApiError)) return 'retry';
  if (error.unconfirmed) return 'retry';
  if (error.status === 401) return 'session';
  if (error.status === 408 || error.status === 429) return 'retry';
  if (error.status >= 400 && error.status <= 499) return 'refused';
  return 'retry';
}

/** The failure's own words, for the entry's last error. */
export function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : outboxText('couldNotSend');
}

export function failureStatus(error: unknown): number | undefined {
  return error instanceof ApiError && error.status > 0 ? error.status : undefined;
}

/** Back-off after the nth failed attempt: 5 s, doubling, at most 5 minutes. */
export function backoffMs(attempts: number): number {
  return Math.min(5 * 60_000, 5_000 * 2 ** Math.max(0, attempts - 1));
}
