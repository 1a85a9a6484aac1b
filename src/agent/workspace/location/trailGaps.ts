// The day's trail health: where it has gaps (no ping for longer than ten minutes while checked
// in), why when the phone told us, and the share of the duty time it covers.
import type { TrailDay } from '../../../storage/schema';
import { trailText } from './trailTexts';

export const GAP_MS = 10 * 60 * 1000;

export type GapReason = 'phoneOff' | 'appClosed' | 'permission' | 'locationOff' | 'batterySaver';

export type TrailGap = { from: number; to: number; reason: GapReason | null };

/** Check-in and every ping, in time order, within the duty window up to `end`. */
function marks(day: TrailDay, end: number): number[] {
  const start = Date.parse(day.checkIn);
  if (!Number.isFinite(start)) return [];
  const inside = day.samples.filter(t => t >= start && t <= end);
  return [start, ...inside].sort((a, b) => a - b);
}

function reasonFor(day: TrailDay, from: number, to: number): GapReason | null {
  const within = (t: number) => t > from && t <= to;
  const starts = day.starts.filter(s => within(s.at));
  if (starts.some(s => s.bootedAt !== undefined && s.bootedAt > from && s.bootedAt < s.at))
    return 'phoneOff';
  if (starts.length > 0) return 'appClosed';
  const misses = day.misses.filter(m => m.at >= from && m.at <= to);
  if (misses.some(m => m.reason === 'permission')) return 'permission';
  if (misses.some(m => m.reason === 'locationOff')) return 'locationOff';
  if (day.saver.includes(from)) return 'batterySaver';
  return null;
}

/**
 * The gaps between consecutive marks longer than ten minutes, oldest first. With `closedAt`
 * (check-out) the stretch to it counts too; while on duty the stretch since the last ping is
 * still open and is no gap yet.
 */
export function findGaps(day: TrailDay, now: number, closedAt?: number): TrailGap[] {
  const end = closedAt ?? now;
  const list = marks(day, end);
  if (closedAt !== undefined) list.push(closedAt);
  const gaps: TrailGap[] = [];
  for (let i = 1; i < list.length; i++) {
    const from = list[i - 1]!;
    const to = list[i]!;
    if (to - from > GAP_MS) gaps.push({ from, to, reason: reasonFor(day, from, to) });
  }
  return gaps;
}

/** Whole per cent of the duty time up to `end` not inside a gap; the open stretch since the last ping counts once it is a gap. */
export function coveredShare(day: TrailDay, end: number): number {
  const list = marks(day, end);
  const start = list[0];
  if (start === undefined || end <= start) return 100;
  list.push(end);
  let lost = 0;
  for (let i = 1; i < list.length; i++) {
    const span = list[i]! - list[i - 1]!;
    if (span > GAP_MS) lost += span;
  }
  return Math.max(0, Math.min(100, Math.floor((100 * (end - start - lost)) / (end - start))));
}

/** A clock time as the trail's texts show it: 24-hour hours and minutes in the phone's zone. */
export function clockTime(at: number): string {
  const d = new Date(at);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

const REASON_TEXT = {
  phoneOff: 'reasonPhoneOff',
  appClosed: 'reasonAppClosed',
  permission: 'reasonPermission',
  locationOff: 'reasonLocationOff',
  batterySaver: 'reasonBatterySaver',
} as const;

export function reasonText(reason: GapReason): string {
  return trailText(REASON_TEXT[reason]);
}

/** "Your trail has a gap from 10:42 to 11:15 — the app was closed" */
export function gapMessage(gap: TrailGap): string {
  const vars = { from: clockTime(gap.from), to: clockTime(gap.to) };
  return gap.reason
    ? trailText('gapWithReason', { ...vars, reason: reasonText(gap.reason) })
    : trailText('gapNoReason', vars);
}

/** The duty card's one line: the latest gap when there is one, else the share covered. */
export function healthLine(day: TrailDay, now: number, closedAt?: number): string {
  const gaps = findGaps(day, now, closedAt);
  const last = gaps[gaps.length - 1];
  if (!last) return trailText('lineCovered', { pct: coveredShare(day, closedAt ?? now) });
  const vars = { from: clockTime(last.from), to: clockTime(last.to) };
  return last.reason
    ? trailText('lineGapWithReason', { ...vars, reason: reasonText(last.reason) })
    : trailText('lineGapNoReason', vars);
}
