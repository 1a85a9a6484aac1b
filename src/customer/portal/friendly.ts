// What a failed sign-in says to the customer. Codes are matched by containment, so namespaced
// codes ("auth/code-expired") match too; the order decides when a code holds several pieces.
import { ApiError } from '../../crm/apiError';
import { textsNow } from '../../i18n/language';
import { PORTAL_TEXTS, type PortalKey, type PortalTexts } from './portalTexts';

const BY_CODE: readonly [pieces: readonly string[], message: PortalKey][] = [
  [['invalid-phone-number'], 'failInvalidNumber'],
  [['invalid-verification-code'], 'failWrongCode'],
  [['session-expired', 'code-expired'], 'failExpired'],
  [['too-many-requests'], 'failTooMany'],
  [['network'], 'failNetwork'],
];

/** A failure of the portal's own steps, named by the text that says it. */
export class PortalFailure extends Error {
  readonly key: PortalKey;
  constructor(key: PortalKey) {
    super(PORTAL_TEXTS.en[key]);
    this.name = 'PortalFailure';
    this.key = key;
  }
}

/**
 * The app's own words for a failure, chosen by its kind, in the texts given; null for a failure
 * that carries none (the verification service's, any other), which is shown as it came.
 */
export function failureWords(failure: unknown, t: PortalTexts): string | null {
  if (failure instanceof PortalFailure) return t(failure.key);
  if (!(failure instanceof ApiError)) return null;
  switch (failure.kind) {
    case 'network':
    case 'pinning':
      return t('failNoConnection');
    case 'timeout':
      return t('failTimedOut');
    case 'unreadable':
      return t(failure.write ? 'failUnconfirmed' : 'failUnreadable');
    case 'refused':
    case 'session': {
      // The portal's own refusal words are shown as they came.
      const said = failure.data.error;
      return typeof said === 'string' && said !== ''
        ? said
        : t('failRequest', { status: String(failure.status) });
    }
  }
}

/** The message of a failure, in the texts given (by default the language shown now). */
export function friendly(failure: unknown, t: PortalTexts = textsNow(PORTAL_TEXTS)): string {
  const f = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const code = typeof f.code === 'string' ? f.code : '';
  for (const [pieces, message] of BY_CODE) {
    if (pieces.some(piece => code.includes(piece))) return t(message);
  }
  const own = failureWords(failure, t);
  if (own !== null) return own;
  return typeof f.message === 'string' && f.message !== '' ? f.message : t('failFallback');
}
