export const CAROUSEL_INTERVAL_MS = 5000;

export function nextSlideIndex(index: number, count: number): number {
  return (index + 1) % count;
}

/** The page a scroll offset rests on: offset ÷ page width, rounded, kept within the slides. */
export function pageAtOffset(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
