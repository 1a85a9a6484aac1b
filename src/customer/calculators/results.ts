import { colors } from '../../theme/tokens';
import type { CalculatorKey } from './calculators';
import { groupInr, roundHalfUp } from '../../format/money';
import { textsNow } from '../../i18n/language';
import { CALC_TEXTS, type CalcTexts } from './calculatorTexts';
import { inr, inrNeeded, multipleFigure, pct } from './format';
import {
  NET_WORTH_PHYSICAL_COLOR,
  coverGap,
  emergency,
  emi,
  lumpsum,
  netWorth,
  sip,
} from './maths';
import { goalInFuture, goalPlan } from './plans';
import { PLAN_RESULTS } from './planResults';
import {
  investedGained,
  v,
  yearBars,
  type BreakdownRow,
  type CalcResult,
  type Values,
} from './resultParts';

export type { BreakdownRow, CalcResult } from './resultParts';

function sipResult(values: Values, t: CalcTexts): CalcResult {
  const r = sip(v(values, 'monthly'), v(values, 'years'), v(values, 'rate'));
  return {
    headlineLabel: t('sipHeadline'),
    headline: inr(r.corpus),
    chartCaption: t('sipCaption', {
      invested: `₹${groupInr(r.invested)}`,
      corpus: `₹${groupInr(r.corpus)}`,
    }),
    bars: yearBars(r.series, t),
    segments: investedGained(r.invested, r.gained, t),
    breakdown: [
      { label: t('youInvest'), value: inr(r.invested), highlight: false },
      { label: t('wealthGained'), value: inr(r.gained), highlight: true },
      { label: t('growthShare'), value: pct(r.growthShare, 1), highlight: false },
    ],
    convention: t('conventionSip'),
  };
}

// "Times" as the reader says it: "3.11×", "3.11 गुना".
function times(x: number, t: CalcTexts): string {
  return Number.isFinite(x) ? t('multipleValue', { value: multipleFigure(x) }) : '—';
}

function lumpsumResult(values: Values, t: CalcTexts): CalcResult {
  const amount = v(values, 'amount');
  const years = v(values, 'years');
  const r = lumpsum(amount, years, v(values, 'rate'));
  return {
    headlineLabel: t('lumpsumHeadline'),
    headline: inr(r.corpus),
    chartCaption: t('lumpsumCaption', { multiple: times(r.multiple, t), count: years }),
    bars: yearBars(r.series, t),
    segments: investedGained(amount, r.gained, t),
    breakdown: [
      { label: t('youInvest'), value: inr(amount), highlight: false },
      { label: t('wealthGained'), value: inr(r.gained), highlight: true },
      { label: t('growthMultiple'), value: times(r.multiple, t), highlight: false },
    ],
    convention: t('conventionLumpsum'),
  };
}

function emiResult(values: Values, t: CalcTexts): CalcResult {
  const loan = v(values, 'loan');
  const r = emi(loan, v(values, 'tenure'), v(values, 'rate'));
  return {
    headlineLabel: t('emiHeadline'),
    headline: t('perMonth', { amount: inr(r.emi) }),
    chartCaption: t('emiCaption', { total: inr(r.total), loan: inr(loan) }),
    segments: [
      { label: t('segmentPrincipal'), value: loan, color: colors.brandGreen },
      {
        label: t('segmentInterest'),
        value: Math.max(0, r.interest),
        color: colors.brandBurgundy,
      },
    ],
    breakdown: [
      { label: t('totalRepayment'), value: inr(r.total), highlight: false },
      { label: t('interestPayable'), value: inr(r.interest), highlight: true },
      { label: t('interestShare'), value: pct(r.interestShare, 1), highlight: false },
    ],
    convention: t('conventionEmi'),
  };
}

function emergencyResult(values: Values, t: CalcTexts): CalcResult {
  const months = v(values, 'months');
  const savings = v(values, 'savings');
  const r = emergency(v(values, 'expenses'), months, savings);
  const second: BreakdownRow =
    r.shortfall > 0
      ? { label: t('shortfall'), value: inr(r.shortfall), highlight: true }
      : { label: t('surplus'), value: inr(r.surplus), highlight: false };
  return {
    headlineLabel: t('emergencyHeadline'),
    headline: inr(r.target),
    chartCaption: t('emergencyCaption', { percent: pct(r.coverage, 0), count: months }),
    segments: [
      { label: t('segmentSaved'), value: Math.min(savings, r.target), color: colors.brandGreen },
      { label: t('segmentShortfall'), value: r.shortfall, color: colors.brandBurgundy },
    ],
    breakdown: [
      { label: t('youHave'), value: inr(savings), highlight: false },
      second,
      { label: t('targetCoverage'), value: pct(r.coverage, 0), highlight: false },
    ],
    convention: t('conventionEmergency'),
  };
}

function netWorthResult(values: Values, t: CalcTexts): CalcResult {
  const liquid = v(values, 'liquid');
  const invested = v(values, 'invested');
  const physical = v(values, 'physical');
  const liabilities = v(values, 'liabilities');
  const r = netWorth(liquid, invested, physical, liabilities);
  return {
    headlineLabel: t('netWorthHeadline'),
    headline: inr(r.net),
    chartCaption: t('netWorthCaption', { assets: inr(r.assets), liabilities: inr(liabilities) }),
    segments: [
      { label: t('segmentLiquid'), value: liquid, color: colors.brandGreen },
      { label: t('segmentInvestedAssets'), value: invested, color: colors.brandGold },
      { label: t('segmentPhysical'), value: physical, color: NET_WORTH_PHYSICAL_COLOR },
    ],
    breakdown: [
      { label: t('totalAssets'), value: inr(r.assets), highlight: false },
      { label: t('totalLiabilities'), value: inr(liabilities), highlight: liabilities > 0 },
      { label: t('liquidShare'), value: pct(r.liquidShare, 0), highlight: false },
      { label: t('investedShare'), value: pct(r.investedShare, 0), highlight: false },
    ],
    convention: t('conventionNetWorth'),
  };
}

function gapResult(values: Values, t: CalcTexts): CalcResult {
  const cover = v(values, 'cover');
  const r = coverGap(v(values, 'income'), v(values, 'homeLoan'), cover);
  const second: BreakdownRow =
    r.gap > 0
      ? { label: t('coverShortfall'), value: inr(r.gap), highlight: true }
      : { label: t('surplusCover'), value: inr(r.surplus), highlight: false };
  return {
    headlineLabel: t('gapHeadline'),
    headline: inr(r.recommended),
    chartCaption: t('gapCaption', { percent: pct(r.adequacy, 0) }),
    segments: [
      {
        label: t('segmentYouHave'),
        value: Math.min(cover, r.recommended),
        color: colors.brandGreen,
      },
      { label: t('segmentCoverGap'), value: r.gap, color: colors.brandBurgundy },
    ],
    breakdown: [
      { label: t('youHave'), value: inr(cover), highlight: false },
      second,
      { label: t('coverageAdequacy'), value: pct(r.adequacy, 0), highlight: false },
    ],
    convention: t('conventionGap'),
  };
}

function goalResult(values: Values, t: CalcTexts): CalcResult {
  const today = v(values, 'target');
  const years = v(values, 'years');
  const inflation = (values.inflationOn ?? 0) === 1 ? v(values, 'inflation') : null;
  const target = inflation === null ? today : goalInFuture(today, years, inflation);
  const r = goalPlan(target, years, v(values, 'rate'));
  const inflationRows: BreakdownRow[] =
    inflation === null
      ? []
      : [
          { label: t('goalToday'), value: inr(today), highlight: false },
          { label: t('goalFuture'), value: inr(target), highlight: false },
        ];
  return {
    headlineLabel: t('goalHeadline'),
    headline: t('perMonth', { amount: inrNeeded(r.monthly) }),
    chartCaption: t('goalCaption', {
      monthly: inrNeeded(r.monthly),
      count: wholeOrTyped(years),
      target: inr(target),
    }),
    bars: yearBars(r.series, t),
    segments: investedGained(r.invested, r.gained, t),
    breakdown: [
      ...inflationRows,
      { label: t('goalLumpsum'), value: inrNeeded(r.lumpsum), highlight: false },
      { label: t('youInvest'), value: inr(r.invested), highlight: false },
      { label: t('wealthGained'), value: inr(r.gained), highlight: true },
    ],
    convention: t(inflation === null ? 'conventionGoal' : 'conventionGoalInflation'),
  };
}

/** A count of years as the results use it: a typed fraction keeps at most two decimals. */
export function wholeOrTyped(years: number): string {
  return String(roundHalfUp(years, 2));
}

type Build = (values: Values, t?: CalcTexts) => CalcResult;

/** Each calculator's card from its inputs, in the texts given (by default the language shown now). */
export const RESULTS: Record<CalculatorKey, Build> = {
  sip: (values, t = textsNow(CALC_TEXTS)) => sipResult(values, t),
  lumpsum: (values, t = textsNow(CALC_TEXTS)) => lumpsumResult(values, t),
  emi: (values, t = textsNow(CALC_TEXTS)) => emiResult(values, t),
  emergency: (values, t = textsNow(CALC_TEXTS)) => emergencyResult(values, t),
  networth: (values, t = textsNow(CALC_TEXTS)) => netWorthResult(values, t),
  gap: (values, t = textsNow(CALC_TEXTS)) => gapResult(values, t),
  goal: (values, t = textsNow(CALC_TEXTS)) => goalResult(values, t),
  fd: (values, t = textsNow(CALC_TEXTS)) => PLAN_RESULTS.fd(values, t),
  rd: (values, t = textsNow(CALC_TEXTS)) => PLAN_RESULTS.rd(values, t),
  ppf: (values, t = textsNow(CALC_TEXTS)) => PLAN_RESULTS.ppf(values, t),
  retirement: (values, t = textsNow(CALC_TEXTS)) => PLAN_RESULTS.retirement(values, t),
  eligibility: (values, t = textsNow(CALC_TEXTS)) => PLAN_RESULTS.eligibility(values, t),
  tax: (values, t = textsNow(CALC_TEXTS)) => PLAN_RESULTS.tax(values, t),
};
