import type { Translation } from '../../i18n/catalogues';
import type { ATTENDANCE_TEXTS } from './attendanceTexts';

const hi: Translation<typeof ATTENDANCE_TEXTS.en> = {
  loadFailed: 'लोड नहीं हो सका',
  daysLabel: 'हाज़िरी के दिन',
  loading: 'लोड हो रहा है',
  days: { one: '{count} दिन', other: '{count} दिन' },
  summary: '{days} · {hours} घंटे दर्ज',
  onDuty: 'ड्यूटी पर',
  hours: ' · {hours} घंटे',
  trailPoints: ' · {count} ट्रेल पॉइंट',
  statusPresent: 'उपस्थित',
  statusHalfDay: 'आधा दिन',
  statusAbsent: 'अनुपस्थित',
  statusLeave: 'छुट्टी',
};

export default hi;
