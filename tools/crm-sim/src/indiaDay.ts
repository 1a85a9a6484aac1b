// India time, the CRM's clock: UTC+05:30 all year. Its days, months and follow-up hours.

export const DAY_MS = 86400000;
export const IST_OFFSET_MS = 19800000;

/** The CRM's "today" for its agents: India-time midnight to the next (end exclusive). */
export function istDayBounds(now: number): { dayStart: number; dayEnd: number } {
  const dayStart = Math.floor((now + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS;
  return { dayStart, dayEnd: dayStart + DAY_MS };
}

/** The India-time calendar day of an instant, "YYYY-MM-DD". */
export function istDate(ms: number): string {
  return new Date(ms + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** India-time midnight of the first day of the month of `now`. */
export function istMonthStart(now: number): number {
  const monthStart = new Date(now + IST_OFFSET_MS);
  monthStart.setUTCDate(1);
  monthStart.setUTCHours(0, 0, 0, 0);
  return monthStart.getTime() - IST_OFFSET_MS;
}

/** 09:00 India time, `days` India-time days from the day of `now`. */
export function at9IST(now: number, days: number): string {
  const { dayStart } = istDayBounds(now);
  return new Date(dayStart + days * DAY_MS + 9 * 3600000).toISOString();
}
