// Tax on a year's income under each regime: slabs, the 87A rebate, surcharge and cess, with
// the reliefs that keep a rupee more of income from costing more than a rupee of tax.
import type { Regime, Slab, TaxYear } from './taxSlabs';

/** Tax on `income` by the slabs alone. */
export function slabTax(income: number, slabs: readonly Slab[]): number {
  let tax = 0;
  slabs.forEach((slab, i) => {
    const upTo = slabs[i + 1]?.from ?? Infinity;
    if (income > slab.from) tax += ((Math.min(income, upTo) - slab.from) * slab.ratePct) / 100;
  });
  return tax;
}

function afterRebate(income: number, tax: number, regime: Regime): number {
  const { limit, maxRebate, marginalRelief } = regime.rebate;
  if (income <= limit) return Math.max(0, tax - maxRebate);
  // Just above the limit, the tax is at most the income above it.
  return marginalRelief ? Math.min(tax, income - limit) : tax;
}

function withSurcharge(income: number, tax: number, regime: Regime): number {
  let step: Slab | undefined;
  for (const s of regime.surcharge) if (income > s.from) step = s;
  if (!step) return tax;
  const full = tax * (1 + step.ratePct / 100);
  // Relief: past the step, tax and surcharge grow by at most the income above it.
  const below = regime.surcharge[regime.surcharge.indexOf(step) - 1];
  const atStep = afterRebate(step.from, slabTax(step.from, regime.slabs), regime);
  const atStepWith = atStep * (1 + (below?.ratePct ?? 0) / 100);
  return Math.min(full, atStepWith + (income - step.from));
}

/** Income-tax rounds the income and the tax to the nearest ten rupees. */
const toTen = (x: number) => Math.round(x / 10) * 10;

export type RegimeTax = {
  taxable: number;
  /** Tax by the slabs, less the rebate, plus surcharge. */
  tax: number;
  cess: number;
  total: number;
};

export function regimeTax(taxableIncome: number, regime: Regime, cessPct: number): RegimeTax {
  const taxable = toTen(Math.max(0, taxableIncome));
  const slab = slabTax(taxable, regime.slabs);
  const tax = withSurcharge(taxable, afterRebate(taxable, slab, regime), regime);
  const cess = (tax * cessPct) / 100;
  return { taxable, tax, cess, total: toTen(tax + cess) };
}

export type TaxInputs = {
  income: number;
  salaried: boolean;
  section80C: number;
  section80D: number;
  hra: number;
  homeLoanInterest: number;
};

export function compareRegimes(p: TaxInputs, year: TaxYear) {
  const { caps } = year;
  const newStd = p.salaried ? year.newRegime.standardDeduction : 0;
  const oldStd = p.salaried ? year.oldRegime.standardDeduction : 0;
  const oldDeductions =
    oldStd +
    Math.min(p.section80C, caps.section80C) +
    Math.min(p.section80D, caps.section80D) +
    p.hra +
    Math.min(p.homeLoanInterest, caps.homeLoanInterest);
  const newTax = regimeTax(p.income - newStd, year.newRegime, year.cessPct);
  const oldTax = regimeTax(p.income - oldDeductions, year.oldRegime, year.cessPct);
  return {
    newTax,
    oldTax,
    oldDeductions: Math.min(oldDeductions, p.income),
    newDeductions: Math.min(newStd, p.income),
    /** Positive when the new regime costs less. */
    saving: oldTax.total - newTax.total,
  };
}
