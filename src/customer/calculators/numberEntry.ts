import { fixed, groupInr } from '../../format/money';

export type Range = { min: number; max: number };

/** What a box holds, for its message and for what a screen reader says of its range. */
export type EntryKind = 'amount' | 'rate' | 'percent' | 'years' | 'year' | 'months' | 'age';

export function clamp(x: number, { min, max }: Range): number {
  return Math.min(max, Math.max(min, x));
}

export function stepValue(value: number, delta: number, range: Range): number {
  // Round away the binary noise of repeated decimal steps (8.5 + 0.05 → 8.55, not 8.549999…).
  return clamp(Number((value + delta).toPrecision(15)), range);
}

/** Plain digits, rounded to whole or with exactly `decimals` decimals. */
export function displayValue(value: number, decimals: number): string {
  return fixed(value, decimals);
}

/** What the box shows at rest: the value with the field's decimals, grouped the Indian way. */
export function boxText(value: number, decimals: number): string {
  return groupTyped(displayValue(value, decimals));
}

/** "{min} – {max}" with each bound grouped the Indian way. */
export function rangeLabel({ min, max }: Range): string {
  return `${groupInr(min)} – ${groupInr(max)}`;
}

// What a person or a paste puts around a figure: the rupee sign, group commas, spaces, a per cent.
const DECORATION = /[₹,\s%]/g;

/** Groups the whole part of typed digits as they stand ("100000" → "1,00,000", "12." stays). */
export function groupTyped(bare: string): string {
  const point = bare.indexOf('.');
  const whole = point < 0 ? bare : bare.slice(0, point);
  const rest = point < 0 ? '' : bare.slice(point);
  if (whole.length <= 3) return whole + rest;
  let head = whole.slice(0, -3);
  const groups = [whole.slice(-3)];
  while (head.length > 2) {
    groups.unshift(head.slice(-2));
    head = head.slice(0, -2);
  }
  if (head) groups.unshift(head);
  return groups.join(',') + rest;
}

/** The figure a box's text reads as, or null while it holds no digit. */
export function readEntry(text: string): number | null {
  const bare = text.replace(DECORATION, '');
  if (!/\d/.test(bare) || !/^\d*(?:\.\d*)?$/.test(bare)) return null;
  return Number(bare);
}

export type Edit =
  | { kind: 'typed'; text: string; value: number | null; caret: number }
  /** A minus sign or a letter: the box keeps what it held and says what it takes. */
  | { kind: 'refused' }
  /** More decimals than the field keeps: the key does nothing, as a full box does. */
  | { kind: 'ignored' };

const isFigureChar = (c: string) => c === '.' || (c >= '0' && c <= '9');

/**
 * One change of a focused box's text (a key or a paste): the text it shows, grouped as typed, the
 * figure it reads as and where the caret goes, counted so it stays after the same digit it
 * followed in `next` (the edit is where `next` stops sharing its end with `previous`).
 */
export function editEntry(previous: string, typed: string, decimals: number): Edit {
  const next = pastComma(previous, typed);
  // A pasted "₹5,00,000.00" in a box of whole rupees is the whole figure.
  const plain = next.replace(DECORATION, '');
  const bare = decimals > 0 ? plain : plain.replace(/^(\d+)\.0+$/, '$1');
  const allowed = decimals > 0 ? /^\d*(?:\.\d*)?$/ : /^\d*$/;
  if (!allowed.test(bare)) {
    // A second point is a slip of the finger rather than a different number.
    return /^[\d.]*$/.test(bare) && decimals > 0 ? { kind: 'ignored' } : { kind: 'refused' };
  }
  const point = bare.indexOf('.');
  if (point >= 0 && bare.length - point - 1 > decimals) return { kind: 'ignored' };

  let shared = 0;
  while (
    shared < previous.length &&
    shared < next.length &&
    previous[previous.length - 1 - shared] === next[next.length - 1 - shared]
  )
    shared++;
  const after = [...next.slice(next.length - shared)].filter(isFigureChar).length;
  // Leading zeros say nothing ("007" is 7); the caret counts from the end, so it is unmoved.
  const text = groupTyped(bare.replace(/^0+(?=\d)/, ''));
  let caret = text.length;
  for (let seen = 0; caret > 0 && seen < after;) {
    caret--;
    if (isFigureChar(text[caret] ?? '')) seen++;
  }
  // Right after the digit it followed, not after the comma that follows that digit.
  while (after > 0 && caret > 0 && text[caret - 1] === ',') caret--;
  return { kind: 'typed', text, value: readEntry(bare), caret };
}

/** A backspace on a group comma deletes the digit before it, as the comma itself comes back. */
function pastComma(previous: string, next: string): string {
  if (next.length !== previous.length - 1) return next;
  let i = 0;
  while (i < next.length && previous[i] === next[i]) i++;
  if (previous[i] !== ',' || previous.slice(i + 1) !== next.slice(i) || i === 0) return next;
  return next.slice(0, i - 1) + next.slice(i);
}

/** Whether a typed figure may stand as the field's value. */
export function inRange(value: number | null, { min, max }: Range): value is number {
  return value !== null && Number.isFinite(value) && value >= min && value <= max;
}

/** A bound as the messages write it: "₹1,00,000", "5%", "12.5%", "30". */
export function bound(value: number, kind: EntryKind): string {
  const plain = Number.isInteger(value) ? groupInr(value) : String(value);
  if (kind === 'amount') return `₹${plain}`;
  if (kind === 'rate' || kind === 'percent') return `${plain}%`;
  return plain;
}
