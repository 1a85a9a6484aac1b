// Retirement: the corpus that pays today's expenses, grown by inflation, for the years in
// retirement; the SIP that builds it; and how long a corpus lasts at a monthly withdrawal.
import { sipNeeded } from './plans';

export type RetirementInputs = {
  age: number;
  retireAt: number;
  monthlyToday: number;
  inflationPct: number;
  returnBeforePct: number;
  returnAfterPct: number;
  yearsRetired: number;
};

export type RetirementPlan = {
  yearsToGo: number;
  /** Monthly expenses in the first year of retirement, in the rupees of then. */
  monthlyAtRetirement: number;
  corpus: number;
  monthlySip: number;
  sipInvested: number;
};

/**
 * Withdrawals at the start of each month, raised by inflation once a year, from a corpus that
 * earns the return after retirement monthly: the corpus is what they are worth at retirement.
 */
export function retirementPlan(p: RetirementInputs): RetirementPlan | null {
  const yearsToGo = p.retireAt - p.age;
  if (yearsToGo < 1) return null;
  const monthlyAtRetirement = p.monthlyToday * (1 + p.inflationPct / 100) ** yearsToGo;
  const r = p.returnAfterPct / 100 / 12;
  const g = 1 + p.inflationPct / 100;
  // Worth at retirement of one year's twelve start-of-month withdrawals of 1.
  const year = r === 0 ? 12 : ((1 - (1 + r) ** -12) / r) * (1 + r);
  let corpus = 0;
  for (let y = 0; y < p.yearsRetired; y++) {
    corpus += monthlyAtRetirement * g ** y * year * (1 + r) ** (-12 * y);
  }
  const monthlySip = sipNeeded(corpus, yearsToGo, p.returnBeforePct);
  return {
    yearsToGo,
    monthlyAtRetirement,
    corpus,
    monthlySip,
    sipInvested: monthlySip * yearsToGo * 12,
  };
}

export type Withdrawal =
  | { lasts: 'forever'; monthlyReturn: number }
  | { lasts: 'months'; months: number; withdrawn: number };

/** The longest a withdrawal plan is followed; past it, a corpus counts as lasting. */
const HORIZON_MONTHS = 100 * 12;

/**
 * A monthly withdrawal taken at the start of each month from a corpus earning `ratePct` a year,
 * counted monthly: how many full withdrawals it pays before it runs out.
 */
export function withdrawalPlan(corpus: number, monthly: number, ratePct: number): Withdrawal {
  const r = ratePct / 100 / 12;
  // The withdrawal at most what the rest earns in a month: the corpus never falls.
  if (monthly <= 0 || (corpus - monthly) * r >= monthly) {
    return { lasts: 'forever', monthlyReturn: (corpus - Math.max(0, monthly)) * r };
  }
  let balance = corpus;
  let months = 0;
  let withdrawn = 0;
  while (balance >= monthly && months < HORIZON_MONTHS) {
    balance = (balance - monthly) * (1 + r);
    withdrawn += monthly;
    months++;
  }
  if (months >= HORIZON_MONTHS) return { lasts: 'forever', monthlyReturn: 0 };
  return { lasts: 'months', months, withdrawn };
}
