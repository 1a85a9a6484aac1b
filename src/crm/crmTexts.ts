// The CRM layer's own words that reach a screen: its sentences for a failure with no CRM words,
// and the display names of the lead statuses (the CRM's codes stay as they are on the wire).
import { defineAgentTexts, type Catalogue, type Translate } from '../i18n/catalogues';
import { textsNow } from '../i18n/language';

const en = {
  networkFailed: 'Network request failed',
  timedOut: 'Request timed out',
  untrusted: "This connection isn't trusted",
  sessionEnded: 'Your session has ended — sign in again',
  unconfirmed: "Couldn't confirm with the CRM — check your connection.",
  unreadable: "Couldn't read the CRM's answer — check your connection.",
  statusNew: 'New',
  statusContacted: 'Contacted',
  statusQualified: 'Qualified',
  statusProposalSent: 'Proposal sent',
  statusNegotiation: 'Negotiation',
  statusWon: 'Won',
  statusLost: 'Lost',
};

export const CRM_TEXTS: Catalogue<typeof en> = defineAgentTexts(en, {
  hi: () => import('./crmTexts.hi'),
});

export const crmText: Translate<typeof en> = (key, vars) => textsNow(CRM_TEXTS)(key, vars);
