// Rules of the lead detail sheets that tests reach without drawing them.
import type { ActivityBody, ActivityType } from '../../../crm/records';

export const FOLLOW_UP_PRESETS = [
  { label: 'Tomorrow', days: 1 },
  { label: '+3 days', days: 3 },
  { label: 'Next week', days: 7 },
  { label: '+2 weeks', days: 14 },
] as const;

export const DATE_ERROR = 'Enter a date like 2026-10-15';
export const DATE_HINT = 'Reminder at 9:00 AM';

/**
 * "YYYY-MM-DD" that names a real calendar day. A day the month does not have
 * (30 February, 29 February outside leap years, 31 April) is refused rather than
 * rolled over into the next month.
 */
export function isValidYmd(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  if (mo < 1 || mo > 12 || d < 1) return false;
  const daysInMonth = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  return d <= daysInMonth;
}

export function summaryPlaceholder(type: ActivityType): string {
  return type === 'Call' ? 'Spoke about home loan eligibility' : 'What happened';
}

/** The activity as sent; null while the summary is blank. */
export function activityBody(
  type: ActivityType,
  summary: string,
  details: string,
): ActivityBody | null {
  const subject = summary.trim();
  if (subject === '') return null;
  const description = details.trim();
  return description === '' ? { type, subject } : { type, subject, description };
}
