// What a failed sign-in says to the customer. Codes are matched by containment, so namespaced
// codes ("auth/code-expired") match too; the order decides when a code holds several pieces.
import { textsNow } from '../../i18n/language';
import { PORTAL_TEXTS, type PortalKey, type PortalTexts } from './portalTexts';

const BY_CODE: readonly [pieces: readonly string[], message: PortalKey][] = [
  [['invalid-phone-number'], 'failInvalidNumber'],
  [['invalid-verification-code'], 'failWrongCode'],
  [['session-expired', 'code-expired'], 'failExpired'],
  [['too-many-requests'], 'failTooMany'],
  [['network'], 'failNetwork'],
];

// The app's own fixed failure texts (this screen's, the portal replies', the transport's) have a
// Hindi form; a text the CRM or the service wrote is shown as it came.
const OWN_MESSAGES: readonly PortalKey[] = [
  'failNoToken',
  'failNoSession',
  'failUnconfirmed',
  'failUnreadable',
  'failTimedOut',
  'failNoConnection',
];

/** A failure's own message in the texts given, where it is one of the app's fixed texts. */
export function ownMessage(message: string, t: PortalTexts): string {
  const request = /^Request failed \((\d+)\)$/.exec(message);
  if (request) return t('failRequest', { status: request[1] ?? '' });
  const key = OWN_MESSAGES.find(k => PORTAL_TEXTS.en[k] === message);
  return key ? t(key) : message;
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
  return typeof f.message === 'string' && f.message !== ''
    ? ownMessage(f.message, t)
    : t('failFallback');
}
