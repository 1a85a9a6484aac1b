import { fixed, groupInr } from '../../format/money';

export type Range = { min: number; max: number };

export function clamp(x: number, { min, max }: Range): number {
  return Math.min(max, Math.max(min, x));
}

/**
 * Applies one edit of a number box: keep digits and points, read the longest leading
 * decimal number (at most one point) and clamp it. Returns the previous value when
 * nothing readable is left (empty text, a lone point).
 */
export function applyEntry(text: string, previous: number, range: Range): number {
  const cleaned = text.replace(/[^0-9.]/g, '');
  const lead = /^\d*(?:\.\d*)?/.exec(cleaned)?.[0] ?? '';
  if (!/\d/.test(lead)) return previous;
  // A run of digits too long for a double reads as Infinity, which the clamp turns into max.
  return clamp(Number(lead), range);
}

export function stepValue(value: number, delta: number, range: Range): number {
  // Round away the binary noise of repeated decimal steps (8.5 + 0.05 → 8.55, not 8.549999…).
  return clamp(Number((value + delta).toPrecision(15)), range);
}

/** What the box shows: plain digits, rounded to whole or with exactly `decimals` decimals. */
export function displayValue(value: number, decimals: number): string {
  return fixed(value, decimals);
}

/** "{min} – {max}" with each bound grouped the Indian way. */
export function rangeLabel({ min, max }: Range): string {
  return `${groupInr(min)} – ${groupInr(max)}`;
}
