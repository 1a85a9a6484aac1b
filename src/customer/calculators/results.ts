import { colors } from '../../theme/tokens';
import type { CalculatorKey } from './calculators';
import { groupInr, inr, roundHalfUp } from '../../format/money';
import { multiple, pct } from './format';
import {
  NET_WORTH_PHYSICAL_COLOR,
  coverGap,
  emergency,
  emi,
  investedGainedSegments,
  lumpsum,
  netWorth,
  sip,
  type BarPoint,
  type Segment,
} from './maths';
import { goalPlan } from './plans';
import {
  GOAL_CAPTION,
  GOAL_GAINED,
  GOAL_HEADLINE_LABEL,
  GOAL_INVESTED,
  GOAL_LUMPSUM,
  PER_MONTH,
  fillText,
} from './texts';

export type BreakdownRow = { label: string; value: string; highlight: boolean };

/** Everything a result card shows, computed from the inputs alone. */
export type CalcResult = {
  headlineLabel: string;
  headline: string;
  chartCaption: string;
  bars?: BarPoint[];
  segments: Segment[];
  breakdown: BreakdownRow[];
};

type Values = Readonly<Record<string, number>>;
const v = (values: Values, id: string) => values[id] ?? 0;

function sipResult(values: Values): CalcResult {
  const r = sip(v(values, 'monthly'), v(values, 'years'), v(values, 'rate'));
  return {
    headlineLabel: 'Projected corpus',
    headline: inr(r.corpus),
    chartCaption: `₹${groupInr(r.invested)} invested grows to ₹${groupInr(r.corpus)}`,
    bars: r.series,
    segments: investedGainedSegments(r.invested, r.gained),
    breakdown: [
      { label: 'You invest', value: inr(r.invested), highlight: false },
      { label: 'Wealth gained', value: inr(r.gained), highlight: true },
      { label: 'Growth share', value: pct(r.growthShare, 1), highlight: false },
    ],
  };
}

function lumpsumResult(values: Values): CalcResult {
  const amount = v(values, 'amount');
  const years = v(values, 'years');
  const r = lumpsum(amount, years, v(values, 'rate'));
  return {
    headlineLabel: 'Projected value',
    headline: inr(r.corpus),
    chartCaption: `Grows ${multiple(r.multiple)} over ${years} years`,
    bars: r.series,
    segments: investedGainedSegments(amount, r.gained),
    breakdown: [
      { label: 'You invest', value: inr(amount), highlight: false },
      { label: 'Wealth gained', value: inr(r.gained), highlight: true },
      { label: 'Growth multiple', value: multiple(r.multiple), highlight: false },
    ],
  };
}

function emiResult(values: Values): CalcResult {
  const loan = v(values, 'loan');
  const r = emi(loan, v(values, 'tenure'), v(values, 'rate'));
  return {
    headlineLabel: 'Monthly EMI',
    headline: `${inr(r.emi)} /mo`,
    chartCaption: `You repay ${inr(r.total)} in total on a ${inr(loan)} loan`,
    segments: [
      { label: 'Principal', value: loan, color: colors.brandGreen },
      { label: 'Interest', value: Math.max(0, r.interest), color: colors.brandBurgundy },
    ],
    breakdown: [
      { label: 'Total repayment', value: inr(r.total), highlight: false },
      { label: 'Interest payable', value: inr(r.interest), highlight: true },
      { label: 'Interest share', value: pct(r.interestShare, 1), highlight: false },
    ],
  };
}

function emergencyResult(values: Values): CalcResult {
  const months = v(values, 'months');
  const savings = v(values, 'savings');
  const r = emergency(v(values, 'expenses'), months, savings);
  const second: BreakdownRow =
    r.shortfall > 0
      ? { label: 'Shortfall', value: inr(r.shortfall), highlight: true }
      : { label: 'Surplus', value: inr(r.surplus), highlight: false };
  return {
    headlineLabel: 'Emergency fund target',
    headline: inr(r.target),
    chartCaption: `${pct(r.coverage, 0)} of a ${months}-month safety net funded`,
    segments: [
      { label: 'Saved', value: Math.min(savings, r.target), color: colors.brandGreen },
      { label: 'Shortfall', value: r.shortfall, color: colors.brandBurgundy },
    ],
    breakdown: [
      { label: 'You have', value: inr(savings), highlight: false },
      second,
      { label: 'Target coverage', value: pct(r.coverage, 0), highlight: false },
    ],
  };
}

function netWorthResult(values: Values): CalcResult {
  const liquid = v(values, 'liquid');
  const invested = v(values, 'invested');
  const physical = v(values, 'physical');
  const liabilities = v(values, 'liabilities');
  const r = netWorth(liquid, invested, physical, liabilities);
  return {
    headlineLabel: 'Net worth',
    headline: inr(r.net),
    chartCaption: `Asset mix across ${inr(r.assets)} — before ${inr(liabilities)} of liabilities`,
    segments: [
      { label: 'Liquid', value: liquid, color: colors.brandGreen },
      { label: 'Invested', value: invested, color: colors.brandGold },
      { label: 'Physical', value: physical, color: NET_WORTH_PHYSICAL_COLOR },
    ],
    breakdown: [
      { label: 'Total assets', value: inr(r.assets), highlight: false },
      { label: 'Total liabilities', value: inr(liabilities), highlight: liabilities > 0 },
      { label: 'Liquid share', value: pct(r.liquidShare, 0), highlight: false },
      { label: 'Invested share', value: pct(r.investedShare, 0), highlight: false },
    ],
  };
}

function gapResult(values: Values): CalcResult {
  const cover = v(values, 'cover');
  const r = coverGap(v(values, 'income'), v(values, 'homeLoan'), cover);
  const second: BreakdownRow =
    r.gap > 0
      ? { label: 'Cover shortfall', value: inr(r.gap), highlight: true }
      : { label: 'Surplus cover', value: inr(r.surplus), highlight: false };
  return {
    headlineLabel: 'Recommended cover',
    headline: inr(r.recommended),
    chartCaption: `${pct(r.adequacy, 0)} of your family's needed protection is in place`,
    segments: [
      { label: 'You have', value: Math.min(cover, r.recommended), color: colors.brandGreen },
      { label: 'Cover gap', value: r.gap, color: colors.brandBurgundy },
    ],
    breakdown: [
      { label: 'You have', value: inr(cover), highlight: false },
      second,
      { label: 'Coverage adequacy', value: pct(r.adequacy, 0), highlight: false },
    ],
  };
}

function goalResult(values: Values): CalcResult {
  const target = v(values, 'target');
  const years = v(values, 'years');
  const r = goalPlan(target, years, v(values, 'rate'));
  return {
    headlineLabel: GOAL_HEADLINE_LABEL,
    headline: fillText(PER_MONTH, { amount: inr(r.monthly) }),
    chartCaption: fillText(GOAL_CAPTION, {
      monthly: inr(r.monthly),
      years: wholeOrTyped(years),
      target: inr(target),
    }),
    bars: r.series,
    segments: investedGainedSegments(r.invested, r.gained),
    breakdown: [
      { label: GOAL_LUMPSUM, value: inr(r.lumpsum), highlight: false },
      { label: GOAL_INVESTED, value: inr(r.invested), highlight: false },
      { label: GOAL_GAINED, value: inr(r.gained), highlight: true },
    ],
  };
}

/** A count of years as the results use it: a typed fraction keeps at most two decimals. */
export function wholeOrTyped(years: number): string {
  return String(roundHalfUp(years, 2));
}

export const RESULTS: Record<CalculatorKey, (values: Values) => CalcResult> = {
  sip: sipResult,
  lumpsum: lumpsumResult,
  emi: emiResult,
  emergency: emergencyResult,
  networth: netWorthResult,
  gap: gapResult,
  goal: goalResult,
};
