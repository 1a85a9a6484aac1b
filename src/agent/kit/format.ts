// Shared formatting of CRM data for the agent screens. Display follows the phone's zone in the
// en-IN locale, months in the language shown; the follow-up days (src/format/dates) work in India time.
import { accent, colors, shade } from '../../theme/tokens';
import { isValidYmd, parseYmd, toYmd, writtenDate } from '../../format/dates';
import { currentLanguage } from '../../i18n/language';
import { inrAsGiven } from '../../format/money';
import { hasOwn } from '../../crm/fields';
import type { LeadStatus } from '../../crm/records';

export const STATUS_COLOR: Record<LeadStatus, { fg: string; bg: string }> = {
  NEW: { fg: accent.blue, bg: accent.blueWash },
  CONTACTED: { fg: colors.brandGreen, bg: colors.successBg },
  QUALIFIED: { fg: colors.brandGoldText, bg: colors.warningBg },
  PROPOSAL_SENT: { fg: accent.purple, bg: accent.purpleWash },
  // Darker than the brand's #B5651D, which reads at only 3.7:1 on its background.
  NEGOTIATION: { fg: accent.orangeText, bg: accent.orangeTint },
  CLOSED_WON: { fg: shade.white, bg: colors.brandGreen },
  CLOSED_LOST: { fg: shade.white, bg: colors.brandBurgundy },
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
  const d =
    typeof value === 'string' && isValidYmd(value)
      ? parseYmd(value)
      : value instanceof Date
        ? value
        : new Date(value);
  return d && !Number.isNaN(d.getTime()) ? d : null;
}

export function fmtTime(value: DateInput): string {
  const d = toDate(value);
  if (!d) return '';
  return d.toLocaleTimeString('en-IN', { hour: 'numeric', minute: '2-digit', hour12: true });
}

export function fmtDate(value: DateInput, withTime = false): string {
  const d = toDate(value);
  if (!d) return '';
  const otherYear = d.getFullYear() !== new Date().getFullYear();
  const language = currentLanguage();
  let date: string;
  if (language === 'en') {
    const opts: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };
    if (otherYear) opts.year = 'numeric';
    date = d.toLocaleDateString('en-IN', opts);
  } else {
    // The month by the language's own table: "5 मार्च", the year only when it is not this one.
    const written = writtenDate(toYmd(d), language, 'short');
    date = otherYear ? written : written.slice(0, written.lastIndexOf(' '));
  }
  return withTime ? `${date}, ${fmtTime(d)}` : date;
}

export function fmtMoney(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value);
  if (Number.isNaN(n)) return '';
  return inrAsGiven(n);
}
