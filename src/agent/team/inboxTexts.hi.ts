import type { Translation } from '../../i18n/catalogues';
import type { INBOX_TEXTS } from './inboxTexts';

const hi: Translation<typeof INBOX_TEXTS.en> = {
  unread: { one: '{count} नई सूचना', other: '{count} नई सूचनाएँ' },
  allCaughtUp: 'सब पढ़ लिया',
  markAllRead: 'सब पढ़ा मार्क करें',
  loading: 'सूचनाएँ लोड हो रही हैं',
  loadFailed: 'लोड नहीं हो सका',
  empty: 'अभी कुछ नहीं। लीड मिलने, फ़ॉलो-अप की याद और टीम के मैसेज यहाँ आएँगे।',
  unreadDot: 'बिना पढ़ी',
};

export default hi;
