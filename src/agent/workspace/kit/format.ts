// Shared formatting of CRM data for the agent screens. Display follows the
// phone's zone in the en-IN locale; the follow-up day helpers work in India time.
import { colors } from '../../../theme/tokens';
import { hasOwn } from '../../../crm/fields';
import type { LeadStatus } from '../../../crm/records';

export const STATUS_COLOR: Record<LeadStatus, { fg: string; bg: string }> = {
  NEW: { fg: '#1E4C8C', bg: '#E3ECF7' },
  CONTACTED: { fg: colors.brandGreen, bg: colors.successBg },
  QUALIFIED: { fg: '#8B6B00', bg: colors.warningBg },
  PROPOSAL_SENT: { fg: '#4B3A8C', bg: '#ECE8F7' },
  // Darker than the brand's #B5651D, which reads at only 3.7:1 on its background.
  NEGOTIATION: { fg: '#9A5518', bg: '#FBEBDD' },
  CLOSED_WON: { fg: '#fff', bg: colors.brandGreen },
  CLOSED_LOST: { fg: '#fff', bg: colors.brandBurgundy },
};

/** Colours of a status code; codes outside the list draw as NEW. */
export function statusColor(status: string): { fg: string; bg: string } {
  return hasOwn(STATUS_COLOR, status) ? STATUS_COLOR[status] : STATUS_COLOR.NEW;
}

type Named = { firstName?: string | null; lastName?: string | null };

export function fullName(p: Named | null | undefined): string {
  if (!p) return '';
  return [p.firstName, p.lastName]
    .map(s => (typeof s === 'string' ? s.trim() : ''))
    .filter(s => s.length > 0)
    .join(' ');
}

type DateInput = string | number | Date | null | undefined;

function toDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  // A bare calendar day names that day wherever the phone is, not UTC midnight.
  const day = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  const d = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
    : value instanceof Date
      ? value
      : new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

export function fmtTime(value: DateInput): string {
  const d = toDate(value);
  if (!d) return '';
  return d.toLocaleTimeString('en-IN', { hour: 'numeric', minute: '2-digit', hour12: true });
}

export function fmtDate(value: DateInput, withTime = false): string {
  const d = toDate(value);
  if (!d) return '';
  const opts: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };
  if (d.getFullYear() !== new Date().getFullYear()) opts.year = 'numeric';
  const date = d.toLocaleDateString('en-IN', opts);
  return withTime ? `${date}, ${fmtTime(d)}` : date;
}

export function fmtMoney(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value);
  if (Number.isNaN(n)) return '';
  return `₹${n.toLocaleString('en-IN')}`;
}

const IST_OFFSET_MS = 19800000;
const DAY_MS = 86400000;

/** 09:00 India time of a "YYYY-MM-DD" day, as ISO 8601 UTC. */
export function isoAt9IST(day: string): string {
  return new Date(`${day}T09:00:00+05:30`).toISOString();
}

/** The India-time calendar day that many days from now. */
export function addDaysYMD(days: number, now: number = Date.now()): string {
  return new Date(now + days * DAY_MS + IST_OFFSET_MS).toISOString().slice(0, 10);
}
