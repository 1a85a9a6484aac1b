import type { Translation } from '../../i18n/catalogues';
import type { TEAM_TRAIL_TEXTS } from './teamTrailTexts';

const te: Translation<typeof TEAM_TRAIL_TEXTS.en> = {
  sectionTitle: 'ఈరోజు నా టీమ్',
  statusOnDuty: '{time} నుండి డ్యూటీలో',
  statusCheckedOut: '{time} కి చెక్-అవుట్',
  statusNotIn: 'చెక్-ఇన్ చేయలేదు',
  lastPing: 'చివరి పింగ్ {time} · {place}',
  noPing: 'ఈరోజు ఇంకా పింగ్ లేదు',
  coverage: 'ట్రెయిల్ {pct}% కవర్ అయింది',
  battery: 'బ్యాటరీ {pct}%',
  openTrail: 'రోజు పింగ్‌లను తెరుస్తుంది',
  loadFailed: 'టీమ్ రోజు వివరాలు లోడ్ కాలేదు',
  pingCount: { one: '{count} పింగ్', other: '{count} పింగ్‌లు' },
  trailSummary: '{pings} · {pct}% కవర్ అయింది',
  gapRow: 'ఖాళీ {from}–{to} · {minutes} నిమి',
  accuracy: '±{metres} మీ',
  inBackground: 'స్క్రీన్ ఆఫ్',
  mockLocation: 'నకిలీ లొకేషన్',
  noPings: 'ఈరోజు ఇంకా పింగ్‌లు లేవు.',
  pathLabel: 'రోజు మార్గం, మొదటి పింగ్ నుండి చివరి పింగ్ వరకు',
};

export default te;
