// Display rules of the Journey screen: status colours, amounts, dates and the stage row.
import { toYmd, writtenDate } from '../../format/dates';
import { inr } from '../../format/money';
import type { Language } from '../../i18n/languages';
import { accent, colors } from '../../theme/tokens';
import type { PortalApplication } from './portalApi';

// Orange, cyan and gold are a shade darker than the brand sheet's #B5651D, #1E7C8C and #8B6B00:
// the status text sits on its own 10 % tint and must still reach 4.5:1 (WCAG AA).
const STATUS_COLORS: Record<string, string> = {
  blue: accent.blue,
  orange: accent.orangeDeep,
  purple: accent.purple,
  cyan: accent.cyanDeep,
  gold: accent.goldDeep,
  green: colors.brandGreen,
  red: colors.brandBurgundy,
  yellow: accent.goldDeep,
  gray: colors.textMuted,
};

export function statusColor(key: string | null | undefined): string {
  return (
    (key != null && Object.prototype.hasOwnProperty.call(STATUS_COLORS, key)
      ? STATUS_COLORS[key]
      : undefined) ?? colors.textMuted
  );
}

/** The chip's background: the status colour at about 10 % opacity. */
export function chipBackground(color: string): string {
  return `${color}1A`;
}

export type AmountMeta = { label: 'Disbursed' | 'Approved' | 'Applied for'; value: string };

function amountOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export function amountMeta(app: PortalApplication): AmountMeta | null {
  const candidates = [
    ['Disbursed', app.disbursedAmount],
    ['Approved', app.approvedAmount],
    ['Applied for', app.loanAmount],
  ] as const;
  for (const [label, value] of candidates) {
    const amount = amountOf(value);
    if (amount !== null) return { label, value: inr(amount) };
  }
  return null;
}

const dateFormat = new Intl.DateTimeFormat('en-IN', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

/** The day of a CRM date-time in the phone's zone: "5 Mar 2026", in Hindi "5 मार्च 2026" (each language its months); "—" when unreadable. */
export function formatDate(value: string | null | undefined, language: Language = 'en'): string {
  if (value == null || value === '') return '—';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '—';
  return language === 'en' ? dateFormat.format(date) : writtenDate(toYmd(date), language, 'short');
}

export const STAGE_COUNT = 7;

export type StageState = 'done' | 'current' | 'todo';

/** States of the seven stages for a stage number; lines before stage i are green when stage i is reached. */
export function stageStates(step: number | null | undefined): StageState[] {
  const s = typeof step === 'number' && Number.isFinite(step) ? step : -1;
  return Array.from({ length: STAGE_COUNT }, (_, i) => {
    const n = i + 1;
    if (n === s) return 'current';
    return n <= s ? 'done' : 'todo';
  });
}

export function isClosed(app: PortalApplication): boolean {
  return app.progressStep === 0;
}
