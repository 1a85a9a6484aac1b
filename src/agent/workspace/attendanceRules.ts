// The lines of the attendance history.
import type { AttendanceDay } from '../../crm/records';
import { fmtTime } from '../kit/format';
import type { PillTone } from '../kit/Pill';
import { hasOwn } from '../../crm/fields';
import { textsNow } from '../../i18n/language';
import { ATTENDANCE_TEXTS } from './attendanceTexts';
import { onDuty } from './dutyRules';

function hours(day: AttendanceDay): number | null {
  const v = day.totalHours;
  if (v === null || v === undefined || v === '') return null;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : null;
}

export function oneDecimal(n: number): string {
  return (Math.round(n * 10) / 10).toFixed(1);
}

export function summaryLine(days: readonly AttendanceDay[]): string {
  const total = days.reduce((sum, d) => sum + (hours(d) ?? 0), 0);
  const t = textsNow(ATTENDANCE_TEXTS);
  const n = days.length;
  return t('summary', { days: t('days', { count: n }), hours: oneDecimal(total) });
}

// The codes we have words for; any other is shown as the CRM sends it.
const STATUS_WORDS = {
  PRESENT: 'statusPresent',
  HALF_DAY: 'statusHalfDay',
  ABSENT: 'statusAbsent',
  LEAVE: 'statusLeave',
} as const;

export function dayPill(day: AttendanceDay): { label: string; tone: PillTone } {
  const t = textsNow(ATTENDANCE_TEXTS);
  if (onDuty(day)) return { label: t('onDuty'), tone: 'green' };
  const status = String(day.status ?? '');
  const label = hasOwn(STATUS_WORDS, status) ? t(STATUS_WORDS[status]) : status.replace(/_/g, ' ');
  return { label, tone: status === 'PRESENT' ? 'muted' : 'gold' };
}

export function timesLine(day: AttendanceDay): string {
  const inText = fmtTime(day.checkIn) || '—';
  const outText = day.checkOut ? fmtTime(day.checkOut) || '—' : onDuty(day) ? '…' : '—';
  const t = textsNow(ATTENDANCE_TEXTS);
  let line = `${inText} → ${outText}`;
  const h = hours(day);
  if (h !== null && h !== 0) line += t('hours', { hours: oneDecimal(h) });
  const points = day._count?.locationPings ?? 0;
  if (points > 0) line += t('trailPoints', { count: points });
  return line;
}

export function placeOf(day: AttendanceDay): string | null {
  return day.checkInAddress || day.location || null;
}
