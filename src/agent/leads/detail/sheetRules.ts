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
