// Bank and small-savings deposits as Indian banks and the post office compute them.
import { sampleYears, type BarPoint } from './maths';

/** How often a fixed deposit adds its interest: times a year, or 0 for interest paid out. */
export type Compounding = 12 | 4 | 2 | 1 | 0;

export const SENIOR_EXTRA_PCT = 0.5;

export type FixedDeposit = {
  maturity: number;
  interest: number;
  /** With interest paid out: the amount of each quarter's payout. */
  quarterlyPayout: number;
  series: BarPoint[];
};

/**
 * Value of a fixed deposit after `months`: interest added `compounding` times a year for each
 * whole period, and simple interest for the part period left at the end, as banks do for a
 * tenure that is not a whole number of quarters. With payout (0) the interest is paid out each
 * quarter and the deposit returns the amount put in.
 */
function fdValue(amount: number, ratePct: number, months: number, compounding: Compounding) {
  const r = ratePct / 100;
  if (compounding === 0) return amount + (amount * r * months) / 12;
  const periodMonths = 12 / compounding;
  const whole = Math.floor(months / periodMonths + 1e-9);
  const rest = months - whole * periodMonths;
  return amount * (1 + r / compounding) ** whole * (1 + (r * rest) / 12);
}

export function fixedDeposit(
  amount: number,
  ratePct: number,
  months: number,
  compounding: Compounding,
): FixedDeposit {
  const total = fdValue(amount, ratePct, months, compounding);
  const interest = total - amount;
  const series: BarPoint[] =
    months >= 12
      ? sampleYears(Math.floor(months / 12)).map(y => ({
          label: `${y}y`,
          value: fdValue(amount, ratePct, 12 * y, compounding),
          year: y,
        }))
      : [];
  return {
    maturity: compounding === 0 ? amount : total,
    interest,
    quarterlyPayout: (amount * ratePct) / 100 / 4,
    series,
  };
}

/**
 * A recurring deposit of `monthly` paid at the start of each month for `months`, with interest
 * compounded quarterly: each instalment grows for the quarters (and thirds of a quarter) it stays,
 * the formula banks and the post office use.
 */
export function recurringDeposit(monthly: number, ratePct: number, months: number) {
  const i = ratePct / 400;
  const value = (n: number) =>
    i === 0 ? monthly * n : (monthly * ((1 + i) ** (n / 3) - 1)) / (1 - (1 + i) ** (-1 / 3));
  const maturity = value(months);
  const deposited = monthly * months;
  const series: BarPoint[] =
    months >= 12
      ? sampleYears(Math.floor(months / 12)).map(y => ({
          label: `${y}y`,
          value: value(12 * y),
          year: y,
        }))
      : [];
  return { maturity, deposited, interest: maturity - deposited, series };
}

/**
 * The Public Provident Fund: one deposit a year made by the 5th of April, so it earns the whole
 * year's interest, credited at the end of each year; the account runs `years` (15, then blocks
 * of 5 with deposits going on).
 */
export function ppf(yearly: number, ratePct: number, years: number) {
  const g = 1 + ratePct / 100;
  const balances: number[] = [];
  let balance = 0;
  for (let y = 1; y <= years; y++) {
    balance = (balance + yearly) * g;
    balances.push(balance);
  }
  const deposited = yearly * years;
  const series: BarPoint[] = sampleYears(years).map(y => ({
    label: `${y}y`,
    value: balances[y - 1] ?? 0,
    year: y,
  }));
  return { maturity: balance, deposited, interest: balance - deposited, series };
}
