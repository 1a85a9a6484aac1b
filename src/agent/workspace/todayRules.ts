// The rules behind what Today shows: greeting, names, counts, the nudge and up next.
import { istDayEnd, toYmd, writtenDate } from '../../format/dates';
import type { AgentUser, FollowUpItem, FollowUpsReply } from '../../crm/records';
import { currentLanguage, textsNow } from '../../i18n/language';
import { TODAY_TEXTS } from './today/todayTexts';

export function greeting(hour: number): string {
  const t = textsNow(TODAY_TEXTS);
  if (hour < 12) return t('greetMorning');
  if (hour < 17) return t('greetAfternoon');
  return t('greetEvening');
}

const WEEKDAYS = [
  'weekdaySun',
  'weekdayMon',
  'weekdayTue',
  'weekdayWed',
  'weekdayThu',
  'weekdayFri',
  'weekdaySat',
] as const;

/** Today's date as the header caption shows it: weekday, day and month, short. */
export function dayCaption(now: Date): string {
  const language = currentLanguage();
  if (language === 'en')
    return now.toLocaleDateString('en-IN', { weekday: 'short', day: 'numeric', month: 'short' });
  // Written by hand so every engine prints it alike; the year is left out as in English.
  const t = textsNow(TODAY_TEXTS);
  const date = writtenDate(toYmd(now), language, 'short').replace(/ \d+$/, '');
  return t('dayCaption', { weekday: t(WEEKDAYS[now.getDay()] ?? 'weekdaySun'), date });
}

type Named = Pick<AgentUser, 'firstName' | 'avatarUrl'> | null | undefined;

export function shownFirstName(fromSummary: Named, fromProvider: Named): string {
  const pick = (u: Named) => u?.firstName?.trim() || null;
  return pick(fromSummary) ?? pick(fromProvider) ?? textsNow(TODAY_TEXTS)('nameFallback');
}

export function avatarPath(fromSummary: Named, fromProvider: Named): string | null {
  const pick = (u: Named) => u?.avatarUrl || null;
  return pick(fromSummary) ?? pick(fromProvider);
}

/** The bell's bubble: none at 0, capped at "99+". */
export function bellCount(unread: number): string | null {
  if (!(unread > 0)) return null;
  return unread > 99 ? '99+' : String(unread);
}

/** "Add a, b, c +2": the first three missing labels in lower case and how many more. */
export function nudgeMissing(missing: readonly string[]): string {
  const first = missing.slice(0, 3).join(', ').toLowerCase();
  const more = missing.length > 3 ? ` +${missing.length - 3}` : '';
  return textsNow(TODAY_TEXTS)('nudgeAdd', { fields: first, more });
}

/** The first three follow-ups due before the end of the CRM's day, overdue ones included. */
export function upNext(
  reply: FollowUpsReply | null | undefined,
  now: number = Date.now(),
): FollowUpItem[] {
  const list = reply?.followUps ?? [];
  const parsedEnd = reply?.dayEnd ? Date.parse(reply.dayEnd) : NaN;
  const end = Number.isNaN(parsedEnd) ? istDayEnd(now) : parsedEnd;
  return list.filter(f => Date.parse(f.followUpDate) < end).slice(0, 3);
}

export function isLate(followUpDate: string, now: number): boolean {
  const t = Date.parse(followUpDate);
  return !Number.isNaN(t) && t < now;
}

export function dialDigits(phone: string): string {
  return phone.replace(/\D/g, '');
}

export function initial(name: string | null | undefined, fallback: string): string {
  const c = (name ?? '').trim().charAt(0);
  return c ? c.toUpperCase() : fallback;
}
