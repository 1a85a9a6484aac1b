// Texts of the writes waiting on the phone: the pending list, its corrections, the lines over
// the leads list and Today, and the messages of the outbox itself, in the language shown now
// (`outboxText` reads it at each call, for the rules and errors outside a component).
import { defineAgentTexts, type Catalogue, type Translate } from '../../i18n/catalogues';
import { textsNow } from '../../i18n/language';

const en = {
  waitingTitle: 'Waiting to send',
  needsAttention: 'Needs attention',
  notSentYet: 'Not sent yet',
  sending: 'Sending…',
  tried: { one: 'Tried once · {error}', other: 'Tried {count} times · {error}' },
  goesOnline: 'Goes once you are back online',

  whatPunch: 'New lead · {product}',
  whatStatus: 'Status → {status}',
  whatHot: 'Marked hot',
  whatHotOff: 'Hot flag off',
  whatFollowUp: 'Follow-up on {date}',
  whatFollowUpDone: 'Follow-up marked done',
  whatNote: 'Note · {subject}',
  whatDocument: 'Document · {document}',
  someLead: 'A lead',

  introOnline: 'These changes are on this phone and not yet in the CRM.',
  introOffline: "You're offline. These changes are kept on this phone and go once you're back.",
  empty: 'Everything has reached the CRM.',
  openLabel: 'Open {what} for {lead}',
  sendNow: 'Send now',
  sendNowLabel: 'Send now: {what} for {lead}',
  discard: 'Discard',
  discardLabel: 'Discard {what} for {lead}',
  discardTitle: 'Discard this change?',
  discardMessage: '{what} for {lead} is removed from this phone and never reaches the CRM.',
  discarded: 'Discarded',
  correctTitle: 'Correct and send again',
  sendAgain: 'Send again',

  fieldFullName: 'Full name',
  fieldMobile: 'Mobile',
  fieldEmail: 'Email',
  fieldCity: 'City',
  fieldNotes: 'Notes',
  fieldSummary: 'Summary',
  fieldDetails: 'Details',
  fieldDate: 'Date (YYYY-MM-DD)',
  fieldToDo: 'What to do',

  removedTitle: 'Waiting writes removed',
  removed: {
    one: '{count} write waited 7 days for you to sign in again and was removed from this phone, with its pictures.',
    other:
      '{count} writes waited 7 days for you to sign in again and were removed from this phone, with their pictures.',
  },
  couldNotSend: 'Could not send',
  signInToSend: 'Sign in to send this',
  noLead: 'This write has no lead',
};

export const OUTBOX_TEXTS: Catalogue<typeof en> = defineAgentTexts(en, {
  hi: () => import('./outboxTexts.hi'),
});

export const outboxText: Translate<typeof en> = (key, vars) => textsNow(OUTBOX_TEXTS)(key, vars);
