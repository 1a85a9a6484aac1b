// Texts of the attendance history.
import { defineAgentTexts, type Catalogue } from '../../i18n/catalogues';

const en = {
  loadFailed: 'Could not load',
  daysLabel: 'Attendance days',
  loading: 'Loading',
  days: { one: '{count} day', other: '{count} days' },
  summary: '{days} · {hours} h recorded',
  onDuty: 'On duty',
  hours: ' · {hours} h',
  trailPoints: ' · {count} trail points',
  // the day's status as the CRM names it, in words of our own where we know the code
  statusPresent: 'PRESENT',
  statusHalfDay: 'HALF DAY',
  statusAbsent: 'ABSENT',
  statusLeave: 'LEAVE',
};

export const ATTENDANCE_TEXTS: Catalogue<typeof en> = defineAgentTexts(en, {
  hi: () => import('./attendanceTexts.hi'),
});
