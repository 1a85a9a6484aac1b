// Texts of team messages: the composer, its audiences, the confirmation, the toasts and the two
// lists; the messages themselves are the CRM's, shown as sent.
import { defineAgentTexts, type Catalogue, type Translate } from '../../i18n/catalogues';

const en = {
  composerTitle: 'New message to team',
  composerLead: 'Lands as a notification on every phone and in the CRM bell.',
  audience: 'Audience',
  audienceTeam: 'My team ({count})',
  audiencePick: 'Pick people',
  audienceAll: 'Everyone',
  people: 'People',
  noReports: 'Nobody reports to you in the CRM yet.',
  title: 'Title',
  titlePlaceholder: 'Morning huddle at 10',
  message: 'Message',
  messagePlaceholder: 'What the team needs to know…',
  // who a message goes to, as the send button and its question name them
  toAll: 'everyone in Tervalo',
  toPicked: { one: '{count} selected', other: '{count} selected' },
  toTeam: { one: '{count} in my team', other: '{count} in my team' },
  sendTo: 'Send to {label}',
  confirmTitle: 'Send to {label}?',
  confirmMessage: '"{title}" — lands as a push notification and in the CRM bell.',
  confirmSend: 'Send',
  sentTitle: 'Message sent',
  // counted by those it reached
  delivered: {
    one: 'Delivered to {count} of {total} teammates.',
    other: 'Delivered to {count} of {total} teammates.',
  },
  sendFailed: 'Could not send',
  loadFailed: 'Could not load team',
  fromManager: 'From my manager',
  sentByMe: 'Sent by me',
  recipients: { one: '{count} recipient', other: '{count} recipients' },
  empty: 'Team messages from your manager will appear here.',
};

export const BROADCAST_TEXTS: Catalogue<typeof en> = defineAgentTexts(en, {
  hi: () => import('./broadcastTexts.hi'),
});

export type BroadcastT = Translate<typeof en>;
