import type { Translation } from '../../i18n/catalogues';
import type { TEAM_TRAIL_TEXTS } from './teamTrailTexts';

const ta: Translation<typeof TEAM_TRAIL_TEXTS.en> = {
  sectionTitle: 'இன்று என் குழு',
  statusOnDuty: '{time} முதல் பணியில்',
  statusCheckedOut: '{time}-க்குச் செக்-அவுட்',
  statusNotIn: 'செக்-இன் செய்யவில்லை',
  lastPing: 'கடைசி பிங் {time} · {place}',
  noPing: 'இன்று இன்னும் பிங் இல்லை',
  coverage: 'பாதை {pct}% பதிவானது',
  battery: 'பேட்டரி {pct}%',
  openTrail: 'அன்றைய பிங்குகளைத் திறக்கும்',
  loadFailed: 'குழுவின் நாளை ஏற்ற முடியவில்லை',
  pingCount: { one: '{count} பிங்', other: '{count} பிங்குகள்' },
  trailSummary: '{pings} · {pct}% பதிவானது',
  gapRow: 'இடைவெளி {from}–{to} · {minutes} நிமி',
  accuracy: '±{metres} மீ',
  inBackground: 'திரை அணைந்திருந்தது',
  mockLocation: 'போலி இருப்பிடம்',
  noPings: 'இன்று இன்னும் பிங்குகள் இல்லை.',
  pathLabel: 'அன்றைய பாதை, முதல் பிங் முதல் கடைசி வரை',
};

export default ta;
