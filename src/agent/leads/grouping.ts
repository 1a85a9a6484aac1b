// Agenda groups, decided only by the day bounds the CRM sends with the list.
import type { FollowUpItem } from '../../crm/records';
import { fmtDate, fmtTime } from '../kit/format';
import { leadsText, type LeadsKey } from './leadsTexts';

export const SIX_DAYS_MS = 518400000;

export type AgendaGroupKey = 'overdue' | 'today' | 'week' | 'later';

export type AgendaGroup = {
  key: AgendaGroupKey;
  title: string;
  items: FollowUpItem[];
};

const GROUP_TITLES: Record<AgendaGroupKey, LeadsKey> = {
  overdue: 'groupOverdue',
  today: 'groupToday',
  week: 'groupWeek',
  later: 'groupLater',
};

const ORDER: readonly AgendaGroupKey[] = ['overdue', 'today', 'week', 'later'];

export type DayBounds = { dayStart: number; dayEnd: number };

/** The CRM's bounds as instants, or null when either is missing or does not parse. */
export function boundsFrom(
  dayStart: string | null | undefined,
  dayEnd: string | null | undefined,
): DayBounds | null {
  const start = dayStart ? Date.parse(dayStart) : NaN;
  const end = dayEnd ? Date.parse(dayEnd) : NaN;
  if (Number.isNaN(start) || Number.isNaN(end)) return null;
  return { dayStart: start, dayEnd: end };
}

export function groupOf(t: number, b: DayBounds): AgendaGroupKey | null {
  if (Number.isNaN(t)) return null;
  if (t < b.dayStart) return 'overdue';
  if (t < b.dayEnd) return 'today';
  if (t < b.dayEnd + SIX_DAYS_MS) return 'week';
  return 'later';
}

/** Non-empty groups in agenda order, items in the CRM's order; unparsable dates fall in none. */
export function groupFollowUps(items: readonly FollowUpItem[], bounds: DayBounds): AgendaGroup[] {
  const byKey: Record<AgendaGroupKey, FollowUpItem[]> = {
    overdue: [],
    today: [],
    week: [],
    later: [],
  };
  for (const item of items) {
    const t = Date.parse(item.followUpDate);
    const key = groupOf(t, bounds);
    if (key) byKey[key].push(item);
  }
  return ORDER.filter(k => byKey[k].length > 0).map(k => ({
    key: k,
    title: leadsText(GROUP_TITLES[k]),
    items: byKey[k],
  }));
}

/** "{date} {time}", then " · {notes}" when the item has notes. */
export function agendaSubtitle(item: Pick<FollowUpItem, 'followUpDate' | 'followUpNotes'>): string {
  const when = `${fmtDate(item.followUpDate)} ${fmtTime(item.followUpDate)}`.trim();
  return item.followUpNotes ? `${when} · ${item.followUpNotes}` : when;
}
