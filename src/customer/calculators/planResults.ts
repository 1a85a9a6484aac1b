// Result cards of the deposits, retirement, loan eligibility and income tax.
import { ppfRate } from '../../config/ppfRate';
import { colors } from '../../theme/tokens';
import type { CalcKey, CalcTexts } from './calculatorTexts';
import {
  fixedDeposit,
  ppf,
  recurringDeposit,
  SENIOR_EXTRA_PCT,
  type Compounding,
} from './deposits';
import { loanEligibility } from './eligibility';
import { inr, inrNeeded, neededRupees } from './format';
import { compareRegimes } from './incomeTax';
import { sampleYears } from './maths';
import { goalPlan } from './plans';
import { retirementPlan } from './retirement';
import { investedGained, v, yearBars, type CalcResult, type Values } from './resultParts';
import { TAX_YEAR } from './taxSlabs';

/** An option's value, or its default when the values come without it. */
export const opt = (values: Values, id: string, fallback: number) => values[id] ?? fallback;

/** A rate as the cards write it: two decimals at most, trailing zeros dropped ("7.5"). */
export function rateText(pct: number): string {
  return String(Math.round(pct * 100) / 100);
}

/** "5 years", "7 months", "5 years 6 months" for a tenure in months. */
export function tenureText(months: number, t: CalcTexts): string {
  const years = Math.floor(months / 12);
  const rest = Math.round(months - years * 12);
  if (years > 0 && rest > 0) {
    return t('tenureBoth', {
      years: t('countYears', { count: years }),
      months: t('countMonths', { count: rest }),
    });
  }
  return years > 0 ? t('countYears', { count: years }) : t('countMonths', { count: rest });
}

const MONTHS = [
  'month1',
  'month2',
  'month3',
  'month4',
  'month5',
  'month6',
  'month7',
  'month8',
  'month9',
  'month10',
  'month11',
  'month12',
] as const satisfies readonly CalcKey[];

/** A day "YYYY-MM-DD" written out: "1 April 2020". */
export function longDate(iso: string, t: CalcTexts): string {
  const [year = '', month = '1', day = '1'] = iso.split('-');
  return t('dateLong', {
    day: Number(day),
    month: t(MONTHS[Number(month) - 1] ?? 'month1'),
    year,
  });
}

export function fdInputs(values: Values) {
  const senior = opt(values, 'senior', 0) === 1;
  return {
    amount: v(values, 'amount'),
    rate: v(values, 'rate') + (senior ? SENIOR_EXTRA_PCT : 0),
    months: v(values, 'years') * 12 + v(values, 'months'),
    compounding: opt(values, 'compounding', 4) as Compounding,
  };
}

function principalInterest(principal: number, interest: number, t: CalcTexts) {
  return [
    { label: t('segmentPrincipal'), value: principal, color: colors.brandGreen },
    { label: t('segmentInterest'), value: Math.max(0, interest), color: colors.brandGold },
  ];
}

function fdResult(values: Values, t: CalcTexts): CalcResult {
  const p = fdInputs(values);
  const r = fixedDeposit(p.amount, p.rate, p.months, p.compounding);
  const payout = p.compounding === 0;
  return {
    headlineLabel: t('fdHeadline'),
    headline: inr(r.maturity),
    chartCaption: payout
      ? t('fdPayoutCaption', { payout: inr(r.quarterlyPayout), amount: inr(p.amount) })
      : t('fdCaption', {
          amount: inr(p.amount),
          tenure: tenureText(p.months, t),
          maturity: inr(r.maturity),
        }),
    bars: payout || r.series.length === 0 ? undefined : yearBars(r.series, t),
    segments: principalInterest(p.amount, r.interest, t),
    breakdown: [
      { label: t('youDeposit'), value: inr(p.amount), highlight: false },
      payout
        ? { label: t('interestPaidOut'), value: inr(r.interest), highlight: true }
        : { label: t('interestEarned'), value: inr(r.interest), highlight: true },
      ...(payout
        ? [{ label: t('everyQuarter'), value: inr(r.quarterlyPayout), highlight: false }]
        : []),
      { label: t('rateApplied'), value: `${rateText(p.rate)}%`, highlight: false },
    ],
    convention: t(payout ? 'conventionFdPayout' : 'conventionFd'),
  };
}

function rdResult(values: Values, t: CalcTexts): CalcResult {
  const monthly = v(values, 'monthly');
  const months = v(values, 'months');
  const r = recurringDeposit(monthly, v(values, 'rate'), months);
  return {
    headlineLabel: t('rdHeadline'),
    headline: inr(r.maturity),
    chartCaption: t('rdCaption', {
      monthly: inr(monthly),
      count: months,
      maturity: inr(r.maturity),
    }),
    bars: r.series.length > 0 ? yearBars(r.series, t) : undefined,
    segments: investedGained(r.deposited, r.interest, t),
    breakdown: [
      { label: t('youDeposit'), value: inr(r.deposited), highlight: false },
      { label: t('interestEarned'), value: inr(r.interest), highlight: true },
    ],
    convention: t('conventionRd'),
  };
}

function ppfResult(values: Values, t: CalcTexts): CalcResult {
  const years = opt(values, 'term', 15);
  const r = ppf(v(values, 'yearly'), ppfRate.percent, years);
  return {
    headlineLabel: t('ppfHeadline'),
    headline: inr(r.maturity),
    chartCaption: t('ppfCaption', {
      deposited: inr(r.deposited),
      count: years,
      maturity: inr(r.maturity),
    }),
    bars: yearBars(r.series, t),
    segments: investedGained(r.deposited, r.interest, t),
    breakdown: [
      { label: t('youDeposit'), value: inr(r.deposited), highlight: false },
      { label: t('interestEarned'), value: inr(r.interest), highlight: true },
      { label: t('ppfRate'), value: `${rateText(ppfRate.percent)}%`, highlight: false },
    ],
    convention: t('conventionPpf', {
      rate: rateText(ppfRate.percent),
      date: longDate(ppfRate.since, t),
    }),
  };
}

export function retirementInputs(values: Values) {
  return {
    age: v(values, 'age'),
    retireAt: v(values, 'retireAt'),
    monthlyToday: v(values, 'expenses'),
    inflationPct: v(values, 'inflation'),
    returnBeforePct: v(values, 'returnBefore'),
    returnAfterPct: v(values, 'returnAfter'),
    yearsRetired: v(values, 'yearsRetired'),
  };
}

function retirementResult(values: Values, t: CalcTexts): CalcResult {
  const r = retirementPlan(retirementInputs(values));
  if (!r) {
    return {
      headlineLabel: t('retirementHeadline'),
      headline: '—',
      chartCaption: t('retirementInvalid'),
      segments: investedGained(0, 0, t),
      breakdown: [],
      convention: t('conventionRetirement'),
    };
  }
  const invested = neededRupees(r.monthlySip) * r.yearsToGo * 12;
  return {
    headlineLabel: t('retirementHeadline'),
    headline: inrNeeded(r.corpus),
    chartCaption: t('retirementCaption', { monthly: inrNeeded(r.monthlySip), count: r.yearsToGo }),
    // The SIP's value on the way to the corpus.
    bars: yearBars(goalPlan(r.corpus, r.yearsToGo, v(values, 'returnBefore')).series, t),
    // What the shown (rounded-up) SIP puts in, so the row is that SIP × the months.
    segments: investedGained(invested, r.corpus - invested, t),
    breakdown: [
      { label: t('retirementSip'), value: inrNeeded(r.monthlySip), highlight: true },
      { label: t('retirementExpenses'), value: inr(r.monthlyAtRetirement), highlight: false },
      { label: t('retirementYearsToGo'), value: String(r.yearsToGo), highlight: false },
      { label: t('youInvest'), value: inr(invested), highlight: false },
    ],
    convention: t('conventionRetirement'),
  };
}

function eligibilityResult(values: Values, t: CalcTexts): CalcResult {
  const years = v(values, 'tenure');
  const rate = v(values, 'rate');
  const income = v(values, 'income');
  const existing = v(values, 'existing');
  const foir = v(values, 'foir');
  const r = loanEligibility(income, existing, rate, years, foir);
  return {
    headlineLabel: t('eligibilityHeadline'),
    headline: inr(r.loan),
    chartCaption:
      r.emi > 0
        ? t('eligibilityCaption', { emi: inr(r.emi), rate: rateText(rate), count: years })
        : t('eligibilityNone', { foir: rateText(v(values, 'foir')) }),
    // The same EMI over shorter tenures: how much a longer loan adds.
    bars:
      r.emi > 0
        ? yearBars(
            sampleYears(years).map(y => ({
              label: `${y}y`,
              value: loanEligibility(income, existing, rate, y, foir).loan,
              year: y,
            })),
            t,
          )
        : undefined,
    segments: [
      { label: t('segmentPrincipal'), value: r.loan, color: colors.brandGreen },
      { label: t('segmentInterest'), value: Math.max(0, r.interest), color: colors.brandBurgundy },
    ],
    breakdown: [
      { label: t('largestEmi'), value: inr(r.emi), highlight: true },
      { label: t('emiPerLakh'), value: inr(r.emiPerLakh), highlight: false },
      { label: t('totalInterest'), value: inr(r.interest), highlight: false },
    ],
    convention: t('conventionEligibility'),
  };
}

export function taxInputs(values: Values) {
  return {
    income: v(values, 'income'),
    salaried: opt(values, 'salaried', 1) === 1,
    section80C: v(values, 'c80'),
    section80D: v(values, 'd80'),
    hra: v(values, 'hra'),
    homeLoanInterest: v(values, 'homeLoan'),
  };
}

function taxResult(values: Values, t: CalcTexts): CalcResult {
  const p = taxInputs(values);
  const r = compareRegimes(p, TAX_YEAR);
  const lower = r.saving > 0 ? r.newTax : r.oldTax;
  const fy = TAX_YEAR.financialYear;
  return {
    headlineLabel: t(r.saving > 0 ? 'taxLowerNew' : r.saving < 0 ? 'taxLowerOld' : 'taxSame'),
    headline: inr(Math.abs(r.saving)),
    chartCaption: t('taxCaption', { fy, new: inr(r.newTax.total), old: inr(r.oldTax.total) }),
    bars: [
      { label: t('taxBarOld'), value: r.oldTax.total },
      { label: t('taxBarNew'), value: r.newTax.total },
    ],
    segments: [
      {
        label: t('segmentYouKeep'),
        value: Math.max(0, p.income - lower.total),
        color: colors.brandGreen,
      },
      { label: t('segmentTax'), value: lower.total, color: colors.brandBurgundy },
    ],
    breakdown: [
      { label: t('taxNew'), value: inr(r.newTax.total), highlight: r.saving > 0 },
      { label: t('taxOld'), value: inr(r.oldTax.total), highlight: r.saving < 0 },
      { label: t('taxableNew'), value: inr(r.newTax.taxable), highlight: false },
      { label: t('taxableOld'), value: inr(r.oldTax.taxable), highlight: false },
    ],
    convention: t('conventionTax', { fy, cess: TAX_YEAR.cessPct }),
  };
}

export const PLAN_RESULTS = {
  fd: fdResult,
  rd: rdResult,
  ppf: ppfResult,
  retirement: retirementResult,
  eligibility: eligibilityResult,
  tax: taxResult,
};
