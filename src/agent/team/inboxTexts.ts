// Texts of the notifications inbox; the notifications themselves are the CRM's, shown as sent.
import { defineAgentTexts, type Catalogue, type Translate } from '../../i18n/catalogues';

const en = {
  unread: { one: '{count} unread', other: '{count} unread' },
  allCaughtUp: 'All caught up',
  markAllRead: 'Mark all read',
  loading: 'Loading notifications',
  loadFailed: 'Could not load',
  empty: 'Nothing yet. Lead assignments, follow-up reminders and team messages land here.',
  unreadDot: 'Unread',
};

export const INBOX_TEXTS: Catalogue<typeof en> = defineAgentTexts(en, {
  hi: () => import('./inboxTexts.hi'),
});

export type InboxT = Translate<typeof en>;
