import type { Translation } from '../../i18n/catalogues';
import type { TEAM_TRAIL_TEXTS } from './teamTrailTexts';

const mr: Translation<typeof TEAM_TRAIL_TEXTS.en> = {
  sectionTitle: 'आज माझी टीम',
  statusOnDuty: '{time} पासून ड्युटीवर',
  statusCheckedOut: '{time} ला चेक-आउट',
  statusNotIn: 'चेक-इन केलेले नाही',
  lastPing: 'शेवटचा पिंग {time} · {place}',
  noPing: 'आज अजून पिंग नाही',
  coverage: 'ट्रेल {pct}% कव्हर',
  battery: 'बॅटरी {pct}%',
  openTrail: 'दिवसाचे पिंग उघडते',
  loadFailed: 'टीमचा दिवस लोड होऊ शकला नाही',
  pingCount: { one: '{count} पिंग', other: '{count} पिंग' },
  trailSummary: '{pings} · {pct}% कव्हर',
  gapRow: 'खंड {from}–{to} · {minutes} मिनिटे',
  accuracy: '±{metres} मी',
  inBackground: 'स्क्रीन बंद',
  mockLocation: 'बनावट लोकेशन',
  noPings: 'आज अजून एकही पिंग नाही.',
  pathLabel: 'दिवसाचा मार्ग, पहिल्या पिंगपासून शेवटच्या पिंगपर्यंत',
};

export default mr;
