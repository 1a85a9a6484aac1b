import { ppfRate } from '../../config/ppfRate';
import { fixedDeposit, ppf, recurringDeposit } from './deposits';
import { loanEligibility } from './eligibility';
import { inr } from './format';
import { compareRegimes, regimeTax, slabTax } from './incomeTax';
import { goalInFuture, goalPlan } from './plans';
import { retirementPlan, withdrawalPlan } from './retirement';
import { TAX_YEAR } from './taxSlabs';

describe('fixed deposit', () => {
  it('compounds at quarterly rests, as RBI’s directions on deposit interest have banks do', () => {
    // ₹1,00,000 at 7% for 5 years, 20 quarters: the ₹1,41,478 banks' FD pages quote for it.
    const r = fixedDeposit(100000, 7, 60, 4);
    expect(inr(r.maturity)).toBe('₹1,41,478');
    expect(inr(r.interest)).toBe('₹41,478');
    // India Post's 5-year time deposit, 7.5% calculated quarterly, left to compound: ₹5,00,000
    // grows to ₹7,24,974, the figure of the post office's own worked calculation for it.
    expect(inr(fixedDeposit(500000, 7.5, 60, 4).maturity)).toBe('₹7,24,974');
  });

  it.each([
    // compounding, maturity of ₹1,00,000 at 7% for 1 year
    [12, '₹1,07,229'],
    [4, '₹1,07,186'],
    [2, '₹1,07,123'],
    [1, '₹1,07,000'],
  ] as const)('adds interest %d times a year', (n, maturity) => {
    expect(inr(fixedDeposit(100000, 7, 12, n).maturity)).toBe(maturity);
  });

  it('pays simple interest out every quarter and returns the deposit', () => {
    const r = fixedDeposit(100000, 7, 60, 0);
    expect(r.maturity).toBe(100000);
    expect(r.interest).toBeCloseTo(35000, 6);
    expect(r.quarterlyPayout).toBeCloseTo(1750, 6);
  });

  it('counts a part quarter at simple interest, and no time as no interest', () => {
    // 13 months quarterly: four quarters, then one month at 7% ÷ 12.
    const r = fixedDeposit(100000, 7, 13, 4);
    expect(r.maturity).toBeCloseTo(100000 * 1.0175 ** 4 * (1 + 0.07 / 12), 6);
    expect(fixedDeposit(100000, 7, 0, 4).interest).toBe(0);
    expect(fixedDeposit(100000, 7, 6, 4).series).toEqual([]);
  });
});

describe('recurring deposit', () => {
  it('matches India Post’s table: ₹100 a month for 5 years at 5.8% matures at ₹6,969.67', () => {
    // India Post's 5-year recurring deposit (compounded quarterly): the maturity value it
    // published for a ₹100 account while the rate was 5.8%.
    const r = recurringDeposit(100, 5.8, 60);
    expect(r.maturity).toBeCloseTo(6969.67, 2);
    expect(r.deposited).toBe(6000);
  });

  it('scales with the instalment and gives one quarter’s worth for six months', () => {
    expect(inr(recurringDeposit(10000, 5.8, 60).maturity)).toBe('₹6,96,967');
    const six = recurringDeposit(1000, 7, 6);
    expect(six.maturity).toBeGreaterThan(6000);
    // The first instalment stays two quarters, the last one month.
    expect(six.maturity).toBeLessThan(6000 * 1.0175 ** 2);
    expect(six.series).toEqual([]);
  });
});

describe('PPF', () => {
  // The maturity that banks' PPF calculators (SBI's among them) give for the largest deposit, made
  // by 5 April each year, at the 7.1% the Ministry of Finance has notified since April 2020.
  it('matures ₹1,50,000 a year for 15 years at 7.1% at ₹40,68,209', () => {
    const r = ppf(150000, 7.1, 15);
    expect(inr(r.maturity)).toBe('₹40,68,209');
    expect(inr(r.deposited)).toBe('₹22,50,000');
    expect(inr(r.interest)).toBe('₹18,18,209');
  });

  it('runs on in blocks of five, and takes the smallest deposit', () => {
    expect(inr(ppf(150000, 7.1, 20).maturity)).toBe('₹66,58,288');
    expect(inr(ppf(500, 7.1, 15).maturity)).toBe('₹13,561');
    expect(ppf(150000, 7.1, 15).series.at(-1)?.value).toBe(ppf(150000, 7.1, 15).maturity);
  });

  it('keeps the rate the government set, with its date', () => {
    expect(ppfRate.percent).toBe(7.1);
    expect(ppfRate.since).toMatch(/^\d{4}-\d{2}-01$/);
  });
});

// No published worked example covers this plan as a whole: its parts are checked against what
// must hold (inflation alone, no return, the withdrawal plan spending the corpus it prices).
describe('retirement and withdrawals', () => {
  const base = {
    age: 30,
    retireAt: 60,
    monthlyToday: 50000,
    inflationPct: 6,
    returnBeforePct: 12,
    returnAfterPct: 7,
    yearsRetired: 25,
  };

  it('grows expenses by inflation to the retirement year', () => {
    const r = retirementPlan(base);
    // ₹50,000 at 6% for 30 years: × 5.743491.
    expect(inr(r?.monthlyAtRetirement ?? 0)).toBe('₹2,87,175');
  });

  it('needs, with no inflation and no return, just the expenses of every month', () => {
    const r = retirementPlan({ ...base, inflationPct: 0, returnAfterPct: 0.000001 });
    expect(r?.corpus).toBeCloseTo(50000 * 12 * 25, -2);
  });

  it('needs a corpus that a withdrawal plan of the same expense spends in exactly those years', () => {
    const r = retirementPlan({ ...base, inflationPct: 0 });
    const corpus = (r?.corpus ?? 0) * (1 + 1e-9);
    expect(withdrawalPlan(corpus, 50000, 7)).toEqual({
      lasts: 'months',
      months: 25 * 12,
      withdrawn: 50000 * 25 * 12,
    });
  });

  it('builds the corpus with the SIP it shows', () => {
    const r = retirementPlan(base);
    expect(r?.monthlySip).toBeCloseTo(goalPlan(r?.corpus ?? 0, 30, 12).monthly, 6);
  });

  it('has no plan when retirement is not after today', () => {
    expect(retirementPlan({ ...base, retireAt: 30 })).toBeNull();
    expect(retirementPlan({ ...base, age: 61 })).toBeNull();
  });

  it('lasts for ever when the returns cover the withdrawal, else counts the months', () => {
    expect(withdrawalPlan(10000000, 50000, 7).lasts).toBe('forever');
    // ₹1 crore at 7% paying ₹75,000 a month: n = −ln(1 − PV·r ÷ (W·(1 + r))) ÷ ln(1 + r) = 255.1.
    const r = withdrawalPlan(10000000, 75000, 7);
    expect(r).toMatchObject({ lasts: 'months' });
    if (r.lasts === 'months') expect([Math.floor(r.months / 12), r.months % 12]).toEqual([21, 3]);
    // No return at all: exactly corpus ÷ withdrawal months.
    expect(withdrawalPlan(1200000, 10000, 0)).toMatchObject({ lasts: 'months', months: 120 });
    // Less than one withdrawal: none.
    expect(withdrawalPlan(5000, 10000, 7)).toMatchObject({ lasts: 'months', months: 0 });
  });
});

describe('home-loan eligibility', () => {
  // Banks' home-loan "EMI per lakh" tables: ₹868 a month at 8.5% for 20 years.
  it('costs ₹868 a month per lakh at 8.5% for 20 years', () => {
    expect(inr(loanEligibility(100000, 0, 8.5, 20, 50).emiPerLakh)).toBe('₹868');
  });

  it('lends what the EMI left by the FOIR repays', () => {
    const r = loanEligibility(100000, 10000, 8.5, 20, 50);
    expect(r.emi).toBe(40000);
    // ₹43,391 repays ₹50,00,000 at these terms (the EMI calculator's defaults).
    expect(loanEligibility(86782, 0, 8.5, 20, 50).loan).toBeCloseTo(4999943, -2);
    expect(inr(r.loan)).toBe('₹46,09,234');
  });

  it('lends nothing once existing EMIs reach the FOIR', () => {
    const r = loanEligibility(100000, 60000, 8.5, 20, 50);
    expect(r).toMatchObject({ emi: 0, loan: 0 });
  });
});

describe('income tax', () => {
  // Budget Speech 2025-26, Government of India, Annexure to Part B: tax on slabs under the new
  // regime at each income (after the standard deduction), before cess.
  it.each([
    [1200000, 60000, 0],
    [1600000, 120000, 120000],
    [2000000, 200000, 200000],
    [2400000, 300000, 300000],
    [5000000, 1080000, 1080000],
  ])('new regime on ₹%d: slabs ₹%d, after the rebate ₹%d', (income, slabs, afterRebate) => {
    expect(slabTax(income, TAX_YEAR.newRegime.slabs)).toBe(slabs);
    expect(regimeTax(income, TAX_YEAR.newRegime, 0).tax).toBe(afterRebate);
  });

  it('gives marginal relief just above the rebate and the surcharge limits', () => {
    // ₹12,10,000: slabs ₹61,500, but never more than the ₹10,000 above ₹12 lakh.
    expect(regimeTax(1210000, TAX_YEAR.newRegime, 0).tax).toBe(10000);
    // ₹50,10,000: surcharge at most the ₹10,000 above ₹50 lakh.
    expect(regimeTax(5010000, TAX_YEAR.newRegime, 0).tax).toBe(1090000);
  });

  it('taxes the old regime by its slabs, with its ₹12,500 rebate up to ₹5 lakh', () => {
    expect(regimeTax(500000, TAX_YEAR.oldRegime, 4).total).toBe(0);
    expect(regimeTax(510000, TAX_YEAR.oldRegime, 4).total).toBe(15080);
    // ₹10 lakh: ₹1,12,500 and 4% cess.
    expect(regimeTax(1000000, TAX_YEAR.oldRegime, 4).total).toBe(117000);
  });

  it('compares the regimes of a salary of ₹15 lakh with the usual deductions', () => {
    const r = compareRegimes(
      {
        income: 1500000,
        salaried: true,
        section80C: 200000,
        section80D: 25000,
        hra: 0,
        homeLoanInterest: 300000,
      },
      TAX_YEAR,
    );
    // 80C and home-loan interest count at their caps of ₹1,50,000 and ₹2,00,000.
    expect(r.oldTax.taxable).toBe(1500000 - 50000 - 150000 - 25000 - 200000);
    expect(r.newTax.taxable).toBe(1425000);
    expect(r.newTax.total).toBe(97500);
    expect(r.oldTax.total).toBe(140400);
    expect(r.saving).toBe(42900);
  });

  it('owes nothing on no income, and names its financial year', () => {
    const r = compareRegimes(
      { income: 0, salaried: true, section80C: 0, section80D: 0, hra: 0, homeLoanInterest: 0 },
      TAX_YEAR,
    );
    expect([r.newTax.total, r.oldTax.total, r.saving]).toEqual([0, 0, 0]);
    expect(TAX_YEAR.financialYear).toMatch(/^\d{4}-\d{2}$/);
  });
});

describe('goal with inflation', () => {
  it('prices ₹50,00,000 of today in 10 years at 6% inflation', () => {
    expect(inr(goalInFuture(5000000, 10, 6))).toBe('₹89,54,238');
    expect(goalInFuture(5000000, 10, 0)).toBe(5000000);
  });
});
