import { useOnline } from '../../ui/useOnline';
import { fmtDate, fmtTime } from './format';

/** "Offline · updated {time}" for an answer of `updatedAt` (epoch ms); the date too when not today. */
export function offlineStamp(updatedAt: number, now = Date.now()): string {
  const at = new Date(updatedAt);
  const sameDay = at.toDateString() === new Date(now).toDateString();
  return `Offline · updated ${sameDay ? fmtTime(at) : fmtDate(at, true)}`;
}

/**
 * The line a screen shows over answers it could not refresh: while offline and holding an answer
 * (a query's `dataUpdatedAt`, 0 when none), its stamp; otherwise null.
 */
export function useOfflineStamp(updatedAt: number | undefined): string | null {
  const online = useOnline();
  return !online && updatedAt ? offlineStamp(updatedAt) : null;
}
