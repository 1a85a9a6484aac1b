// Figures only the calculators print; rupees and rounding live in src/format/money.
import { fixed, inr as moneyInr, roundHalfUp } from '../../format/money';
import { groupTyped } from './numberEntry';

export function pct(x: number, decimals: 0 | 1): string {
  return Number.isFinite(x) ? `${fixed(x, decimals)}%` : '—';
}

/** A growth multiple's figure: two decimals, its whole part grouped ("36,118.86"). */
export function multipleFigure(x: number): string {
  return groupTyped(fixed(x, 2));
}

/** A growth multiple with two decimals, its whole part grouped: "36,118.86×". */
export function multiple(x: number): string {
  return Number.isFinite(x) ? `${multipleFigure(x)}×` : '—';
}

/** Rupees rounded half up, a negative amount with a true minus before the sign: "−₹20,00,000". */
export function inr(x: number): string {
  const r = roundHalfUp(x);
  return r < 0 ? `−${moneyInr(-r)}` : moneyInr(r);
}

/**
 * An amount that must be reached, rounded up to the rupee so that paying it does reach the
 * target; the binary noise of a whole figure (21,519.0000000001) is not a rupee more.
 */
export function inrNeeded(x: number): string {
  return Number.isFinite(x) ? inr(neededRupees(x)) : '—';
}

/** The whole rupees `inrNeeded` shows. */
export function neededRupees(x: number): number {
  return Math.ceil(roundHalfUp(x, 6));
}
