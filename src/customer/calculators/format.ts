// Figures only the calculators print; rupees and rounding live in src/format/money.
import { fixed } from '../../format/money';

export function pct(x: number, decimals: 0 | 1): string {
  return Number.isFinite(x) ? `${fixed(x, decimals)}%` : '—';
}

export function multiple(x: number): string {
  return Number.isFinite(x) ? `${fixed(x, 2)}×` : '—';
}
