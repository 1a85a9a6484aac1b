import { accent, colors } from '../../theme/tokens';
import { roundHalfUp } from '../../format/money';

/** A growth bar; `year` is the sample year of a bar over time. */
export type BarPoint = { label: string; value: number; year?: number };
export type Segment = { label: string; value: number; color: string };

export const NET_WORTH_PHYSICAL_COLOR = accent.purple;

/** Up to six evenly spread whole years ending exactly at `years`, for the growth bars. */
export function sampleYears(years: number): number[] {
  const count = Math.min(6, Math.max(2, years));
  const out: number[] = [];
  for (let i = 1; i <= count; i++) {
    const y = roundHalfUp((years * i) / count);
    if (y >= 1 && !out.includes(y)) out.push(y);
  }
  if (out.length > 0) out[out.length - 1] = years;
  return out;
}

/** Bar label of a sample year; a typed fractional duration keeps at most two decimals. */
function yearLabel(y: number): string {
  return `${roundHalfUp(y, 2)}y`;
}

export function investedGainedSegments(invested: number, gained: number): Segment[] {
  return [
    { label: 'Invested', value: invested, color: colors.brandGreen },
    { label: 'Returns', value: Math.max(0, gained), color: colors.brandGold },
  ];
}

/** Future value of a monthly instalment paid at the start of each month. */
function sipValue(monthly: number, r: number, months: number): number {
  return ((monthly * ((1 + r) ** months - 1)) / r) * (1 + r);
}

export function sip(monthly: number, years: number, ratePct: number) {
  const r = ratePct / 100 / 12;
  const n = years * 12;
  const corpus = sipValue(monthly, r, n);
  const invested = monthly * n;
  const gained = corpus - invested;
  const series: BarPoint[] = sampleYears(years).map(y => ({
    label: yearLabel(y),
    value: sipValue(monthly, r, 12 * y),
    year: y,
  }));
  return { corpus, invested, gained, growthShare: (gained / corpus) * 100, series };
}

export function lumpsum(amount: number, years: number, ratePct: number) {
  const g = 1 + ratePct / 100;
  const corpus = amount * g ** years;
  const series: BarPoint[] = sampleYears(years).map(y => ({
    label: yearLabel(y),
    value: amount * g ** y,
    year: y,
  }));
  return { corpus, gained: corpus - amount, multiple: corpus / amount, series };
}

export function emi(loan: number, years: number, ratePct: number) {
  const r = ratePct / 100 / 12;
  const n = years * 12;
  const f = (1 + r) ** n;
  const monthly = (loan * r * f) / (f - 1);
  const total = monthly * n;
  const interest = total - loan;
  return { emi: monthly, total, interest, interestShare: (interest / total) * 100 };
}

export function emergency(expenses: number, months: number, savings: number) {
  const target = expenses * months;
  const shortfall = Math.max(0, target - savings);
  const funded = Math.min(1, savings / target);
  return { target, shortfall, surplus: savings - target, coverage: funded * 100 };
}

export function netWorth(liquid: number, invested: number, physical: number, liabilities: number) {
  const assets = liquid + invested + physical;
  const net = assets - liabilities;
  const liquidShare = assets > 0 ? (liquid / assets) * 100 : 0;
  const investedShare = assets > 0 ? (invested / assets) * 100 : 0;
  return { assets, net, liquidShare, investedShare };
}

export function coverGap(income: number, homeLoan: number, cover: number) {
  const recommended = income * 15 + homeLoan;
  const gap = Math.max(0, recommended - cover);
  const adequacy = Math.min(1, cover / recommended);
  return { recommended, gap, surplus: cover - recommended, adequacy: adequacy * 100 };
}

/** Legend percentage of one segment: its non-negative share of the total, rounded half up. */
export function segmentPercents(values: readonly number[]): number[] {
  const total = values.reduce((s, v) => s + Math.max(0, v), 0) || 1;
  return values.map(v => roundHalfUp((Math.max(0, v) / total) * 100));
}
