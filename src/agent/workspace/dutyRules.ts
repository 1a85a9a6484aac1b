// Duty state and duration of today's attendance, as the duty card shows them.
import { colors } from '../../theme/tokens';
import type { AttendanceDay } from '../../crm/records';
import { textsNow } from '../../i18n/language';
import { DUTY_TEXTS } from './dutyTexts';

export function onDuty(day: AttendanceDay | null | undefined): boolean {
  return !!day && !!day.checkIn && !day.checkOut;
}

/** Whole minutes from check-in to check-out (or the clock), never below 0. */
export function dutyMinutes(day: AttendanceDay | null | undefined, clock: number): number {
  if (!day?.checkIn) return 0;
  const from = Date.parse(day.checkIn);
  const to = day.checkOut ? Date.parse(day.checkOut) : clock;
  if (Number.isNaN(from) || Number.isNaN(to)) return 0;
  return Math.max(0, Math.floor((to - from) / 60000));
}

export function dutyText(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return textsNow(DUTY_TEXTS)('duration', { hours: h, minutes: String(m).padStart(2, '0') });
}

export type DutyStatus = { title: string; dot: string };

export function dutyStatus(day: AttendanceDay | null | undefined): DutyStatus {
  const t = textsNow(DUTY_TEXTS);
  if (onDuty(day)) return { title: t('statusOnDuty'), dot: colors.brandGreen };
  if (day?.checkOut) return { title: t('statusDayComplete'), dot: colors.textMuted };
  return { title: t('statusNotCheckedIn'), dot: colors.brandGold };
}

/** The place under the card: the check-in address, else (only on duty) the location. */
export function placeLine(day: AttendanceDay | null | undefined): string | null {
  if (!day) return null;
  if (day.checkInAddress) return day.checkInAddress;
  if (onDuty(day) && day.location) return day.location;
  return null;
}
