import { useOnline } from '../../ui/useOnline';
import type { Translate } from '../../i18n/catalogues';
import { useTexts } from '../../i18n/useTexts';
import { fmtDate, fmtTime } from './format';
import { KIT_TEXTS, kitText } from './kitTexts';

/** "Offline · updated {time}" for an answer of `updatedAt` (epoch ms); the date too when not today. */
export function offlineStamp(
  updatedAt: number,
  now = Date.now(),
  t: Translate<typeof KIT_TEXTS.en> = kitText,
): string {
  const at = new Date(updatedAt);
  const sameDay = at.toDateString() === new Date(now).toDateString();
  return t('offlineStamp', { time: sameDay ? fmtTime(at) : fmtDate(at, true) });
}

/**
 * The line a screen shows over answers it could not refresh: while offline and holding an answer
 * (a query's `dataUpdatedAt`, 0 when none), its stamp; otherwise null.
 */
export function useOfflineStamp(updatedAt: number | undefined): string | null {
  const online = useOnline();
  const t = useTexts(KIT_TEXTS);
  return !online && updatedAt ? offlineStamp(updatedAt, Date.now(), t) : null;
}
