import type { Translation } from '../../i18n/catalogues';
import type { TEAM_TRAIL_TEXTS } from './teamTrailTexts';

const hi: Translation<typeof TEAM_TRAIL_TEXTS.en> = {
  sectionTitle: 'आज मेरी टीम',
  statusOnDuty: '{time} से ड्यूटी पर',
  statusCheckedOut: '{time} पर चेक-आउट',
  statusNotIn: 'चेक-इन नहीं किया',
  lastPing: 'आख़िरी पिंग {time} · {place}',
  noPing: 'आज अभी कोई पिंग नहीं',
  coverage: 'ट्रेल {pct}% कवर',
  battery: 'बैटरी {pct}%',
  openTrail: 'दिन के पिंग खोलता है',
  loadFailed: 'टीम का दिन लोड नहीं हो सका',
  pingCount: { one: '{count} पिंग', other: '{count} पिंग' },
  trailSummary: '{pings} · {pct}% कवर',
  gapRow: 'अंतराल {from}–{to} · {minutes} मिनट',
  accuracy: '±{metres} मी',
  inBackground: 'स्क्रीन बंद',
  mockLocation: 'नकली लोकेशन',
  noPings: 'आज अभी कोई पिंग नहीं।',
  pathLabel: 'दिन का रास्ता, पहले पिंग से आख़िरी तक',
};

export default hi;
