// Rupees and figures as the app prints them. Hand-rolled so the phone (Hermes), the web
// preview and Jest all print the same text, whatever Intl data each engine ships.

/** Round half up on the magnitude, so 2.5 → 3 and -2.5 → -3; never yields -0. */
export function roundHalfUp(x: number, decimals = 0): number {
  const f = 10 ** decimals;
  // 15 significant digits drop binary noise, so 1.005 × 100 = 100.49999… rounds as 100.5.
  const scaled = Number((Math.abs(x) * f).toPrecision(15));
  const r = (Math.sign(x) * Math.round(scaled)) / f;
  return r === 0 ? 0 : r;
}

/** Groups the digits of a whole, non-negative number the Indian way: 12,34,56,789. */
function groupDigits(digits: string): string {
  if (digits.length <= 3) return digits;
  const last3 = digits.slice(-3);
  let rest = digits.slice(0, -3);
  const parts: string[] = [];
  while (rest.length > 2) {
    parts.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest) parts.unshift(rest);
  return `${parts.join(',')},${last3}`;
}

/** Whole digits of a number as text, without exponent notation even for huge values. */
function wholeDigits(n: number): string {
  return BigInt(Math.round(n)).toString();
}

/** A number with a fixed count of decimals, rounded half up (12 with 1 → "12.0"). */
export function fixed(x: number, decimals: number): string {
  if (!Number.isFinite(x)) return '—';
  const r = roundHalfUp(x, decimals);
  const neg = r < 0;
  const scaled = wholeDigits(Math.abs(r) * 10 ** decimals).padStart(decimals + 1, '0');
  const int = decimals > 0 ? scaled.slice(0, -decimals) : scaled;
  const frac = decimals > 0 ? `.${scaled.slice(-decimals)}` : '';
  return `${neg ? '-' : ''}${int}${frac}`;
}

/** A whole-rupee amount grouped with the en-IN pattern, without the rupee sign. */
export function groupInr(x: number): string {
  if (!Number.isFinite(x)) return '—';
  const r = roundHalfUp(x);
  const grouped = groupDigits(wholeDigits(Math.abs(r)));
  return r < 0 ? `-${grouped}` : grouped;
}

/** "₹" + amount rounded half up and grouped en-IN; the minus stays after the sign. */
export function inr(x: number): string {
  if (!Number.isFinite(x)) return '—';
  return `₹${groupInr(x)}`;
}

/**
 * "₹" + amount grouped en-IN with the locale's default decimals (up to three, halves up,
 * trailing zeros dropped): 1234.5 → "₹1,234.5". For CRM figures shown as the CRM holds them.
 */
export function inrAsGiven(x: number): string {
  if (!Number.isFinite(x)) return '—';
  const r = roundHalfUp(x, 3);
  if (Number.isInteger(r)) return inr(r);
  const [int = '0', frac = ''] = fixed(Math.abs(r), 3).split('.');
  const decimals = frac.replace(/0+$/, '');
  return `₹${r < 0 ? '-' : ''}${groupDigits(int)}${decimals ? `.${decimals}` : ''}`;
}
