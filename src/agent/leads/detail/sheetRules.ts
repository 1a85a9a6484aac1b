// Rules of the lead detail sheets that tests reach without drawing them.
import type { ActivityBody, ActivityType } from '../../../crm/records';
import { detailText } from './leadDetailTexts';

export const FOLLOW_UP_PRESETS = [
  { label: 'presetTomorrow', days: 1 },
  { label: 'presetThreeDays', days: 3 },
  { label: 'presetNextWeek', days: 7 },
  { label: 'presetTwoWeeks', days: 14 },
] as const;

export function summaryPlaceholder(type: ActivityType): string {
  return detailText(type === 'Call' ? 'summaryCall' : 'summaryOther');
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
