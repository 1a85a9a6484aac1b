export const CAROUSEL_INTERVAL_MS = 5000;

export function nextSlideIndex(index: number, count: number): number {
  return (index + 1) % count;
}

/** The page a scroll offset rests on: offset ÷ page width, rounded, kept within the slides. */
export function pageAtOffset(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** A smooth scroll of ours in flight: where it started, where it heads, how far it got. */
export type OwnScroll = { from: number; to: number; last: number; until: number };

/**
 * Whether a scroll event at `x` belongs to our own smooth scroll: it stays between the start and
 * the target and never moves back. Anything else is the customer's hand, however soon after an
 * advance it comes. Resting on the target (the browser's trailing event) is ours at any time.
 */
export function isOwnScroll(own: OwnScroll, x: number, now: number): boolean {
  const slack = 1;
  if (Math.abs(x - own.to) < slack) return true;
  if (now >= own.until) return false;
  const low = Math.min(own.from, own.to) - slack;
  const high = Math.max(own.from, own.to) + slack;
  if (x < low || x > high) return false;
  const heading = Math.sign(own.to - own.from);
  return (x - own.last) * heading >= -slack;
}
