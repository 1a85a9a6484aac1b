// Income-tax rules of one financial year for an individual below 60, as the Finance Act sets
// them. A new budget is a change of this file alone: the calculator reads every figure from here.

export type Slab = {
  /** Income above this, in rupees... */ from: number;
  /** ...taxed at. */ ratePct: number;
};

export type Regime = {
  slabs: readonly Slab[];
  standardDeduction: number;
  /** Section 87A: the whole tax is rebated up to `limit` of income, at most `maxRebate`. */
  rebate: { limit: number; maxRebate: number; marginalRelief: boolean };
  /** Surcharge on the tax above each income, with relief at each step. */
  surcharge: readonly Slab[];
};

export type TaxYear = {
  financialYear: string;
  assessmentYear: string;
  cessPct: number;
  newRegime: Regime;
  oldRegime: Regime;
  /** Old-regime deduction caps. */
  caps: { section80C: number; section80D: number; homeLoanInterest: number };
};

export const TAX_YEAR: TaxYear = {
  financialYear: '2025-26',
  assessmentYear: '2026-27',
  cessPct: 4,
  newRegime: {
    slabs: [
      { from: 0, ratePct: 0 },
      { from: 400000, ratePct: 5 },
      { from: 800000, ratePct: 10 },
      { from: 1200000, ratePct: 15 },
      { from: 1600000, ratePct: 20 },
      { from: 2000000, ratePct: 25 },
      { from: 2400000, ratePct: 30 },
    ],
    standardDeduction: 75000,
    rebate: { limit: 1200000, maxRebate: 60000, marginalRelief: true },
    surcharge: [
      { from: 5000000, ratePct: 10 },
      { from: 10000000, ratePct: 15 },
      { from: 20000000, ratePct: 25 },
    ],
  },
  oldRegime: {
    slabs: [
      { from: 0, ratePct: 0 },
      { from: 250000, ratePct: 5 },
      { from: 500000, ratePct: 20 },
      { from: 1000000, ratePct: 30 },
    ],
    standardDeduction: 50000,
    rebate: { limit: 500000, maxRebate: 12500, marginalRelief: false },
    surcharge: [
      { from: 5000000, ratePct: 10 },
      { from: 10000000, ratePct: 15 },
      { from: 20000000, ratePct: 25 },
      { from: 50000000, ratePct: 37 },
    ],
  },
  caps: { section80C: 150000, section80D: 100000, homeLoanInterest: 200000 },
};
