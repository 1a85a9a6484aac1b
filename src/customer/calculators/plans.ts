import { roundHalfUp } from '../../format/money';
import { sampleYears, sip, type BarPoint } from './maths';

/** Future value after `months` of an instalment paid at the start of each month. */
function sipFactor(r: number, months: number): number {
  return (((1 + r) ** months - 1) / r) * (1 + r);
}

export type StepUp = {
  flatCorpus: number;
  flatInvested: number;
  corpus: number;
  invested: number;
  /** Monthly amount in the last (possibly part) year. */
  lastMonthly: number;
};

/**
 * A monthly SIP raised by `stepPct` % of itself at the start of every year after the first; like
 * every figure here the raised amount is not rounded until shown. Each year's instalments are
 * valued in closed form and grown to the end; 0 % is the flat SIP's own figures, not a sum that
 * merely comes close to them.
 */
export function stepUpSip(
  monthly: number,
  years: number,
  ratePct: number,
  stepPct: number,
): StepUp {
  const flat = sip(monthly, years, ratePct);
  if (stepPct <= 0) {
    return {
      flatCorpus: flat.corpus,
      flatInvested: flat.invested,
      corpus: flat.corpus,
      invested: flat.invested,
      lastMonthly: monthly,
    };
  }
  const r = ratePct / 100 / 12;
  const n = years * 12;
  const g = 1 + stepPct / 100;
  let corpus = 0;
  let invested = 0;
  let amount = monthly;
  for (let start = 0; start < n; start += 12) {
    const months = Math.min(12, n - start);
    corpus += amount * sipFactor(r, months) * (1 + r) ** (n - start - months);
    invested += amount * months;
    if (start + 12 < n) amount *= g;
  }
  return {
    flatCorpus: flat.corpus,
    flatInvested: flat.invested,
    corpus,
    invested,
    lastMonthly: amount,
  };
}

/** The SIP, paid at the start of each month, that grows to `target` in `years`. */
export function sipNeeded(target: number, years: number, ratePct: number): number {
  const r = ratePct / 100 / 12;
  const n = years * 12;
  return r === 0 ? target / n : target / sipFactor(r, n);
}

export type GoalPlan = {
  monthly: number;
  lumpsum: number;
  invested: number;
  gained: number;
  series: BarPoint[];
};

/**
 * What reaches `target` in `years`: the monthly SIP (paid at the start of each month, as the SIP
 * calculator counts it) and the one-time amount today (compounded yearly, as the lumpsum one does).
 */
export function goalPlan(target: number, years: number, ratePct: number): GoalPlan {
  const r = ratePct / 100 / 12;
  const n = years * 12;
  const monthly = sipNeeded(target, years, ratePct);
  const lumpsum = target / (1 + ratePct / 100) ** years;
  const invested = monthly * n;
  const series: BarPoint[] = sampleYears(years).map(y => ({
    label: `${roundHalfUp(y, 2)}y`,
    value: y === years ? target : monthly * sipFactor(r, 12 * y),
    year: y,
  }));
  return { monthly, lumpsum, invested, gained: target - invested, series };
}

/** A goal priced in today's rupees, in the rupees of `years` ahead at `inflationPct` a year. */
export function goalInFuture(today: number, years: number, inflationPct: number): number {
  return today * (1 + inflationPct / 100) ** years;
}
