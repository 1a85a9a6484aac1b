// The lines of the attendance history.
import type { AttendanceDay } from '../../crm/records';
import { fmtTime } from '../kit/format';
import type { PillTone } from '../kit/Pill';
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
  const n = days.length;
  return `${n} day${n === 1 ? '' : 's'} · ${oneDecimal(total)} h recorded`;
}

export function dayPill(day: AttendanceDay): { label: string; tone: PillTone } {
  if (onDuty(day)) return { label: 'On duty', tone: 'green' };
  const status = String(day.status ?? '');
  return { label: status.replace(/_/g, ' '), tone: status === 'PRESENT' ? 'muted' : 'gold' };
}

export function timesLine(day: AttendanceDay): string {
  const inText = fmtTime(day.checkIn) || '—';
  const outText = day.checkOut ? fmtTime(day.checkOut) || '—' : onDuty(day) ? '…' : '—';
  let line = `${inText} → ${outText}`;
  const h = hours(day);
  if (h !== null && h !== 0) line += ` · ${oneDecimal(h)} h`;
  const points = day._count?.locationPings ?? 0;
  if (points > 0) line += ` · ${points} trail points`;
  return line;
}

export function placeOf(day: AttendanceDay): string | null {
  return day.checkInAddress || day.location || null;
}
