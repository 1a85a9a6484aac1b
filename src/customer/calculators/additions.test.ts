import fc from 'fast-check';

import { INPUTS, type CalculatorKey } from './calculators';
import { inr } from '../../format/money';
import { inrNeeded } from './format';
import { lumpsum, sip } from './maths';
import { goalPlan, stepUpSip } from './plans';
import { RESULTS } from './results';
import { prepaymentEffect, repaymentSchedule, type Schedule } from './schedule';
import { shareMessage } from './shareMessage';
import { fillText } from './texts';

const sum = (s: Schedule, key: 'principal' | 'interest' | 'emiPaid' | 'prepaid') =>
  s.years.reduce((acc, y) => acc + y[key], 0);

/** Outstanding after m EMIs, in closed form: L(1+r)^m − E((1+r)^m − 1)/r. */
function closedFormBalance(loan: number, ratePct: number, emi: number, m: number): number {
  const r = ratePct / 100 / 12;
  const f = (1 + r) ** m;
  return loan * f - (emi * (f - 1)) / r;
}

describe('repayment schedule', () => {
  // EMIs (and total interest, where the source gives it) as published for Indian home loans:
  // ₹10,00,000 at 8.5% for 20 years, ₹8,678; a lender's table for ₹22,00,000 at 7.5% over 30, 25
  // and 20 years (₹15,383, ₹16,258, ₹17,723; interest ₹33,37,779, ₹26,77,342, ₹20,53,532); a
  // forum's ₹20,00,000 at 9.55% for 30 years (₹16,890) and at 8.25% for 15 years (₹19,403);
  // ₹50,00,000 at 7% for 20 years (₹38,765); and this
  // calculator's own defaults, ₹50,00,000 at 8.5% for 20 years (₹43,391, interest ₹54,13,879).
  const published: Array<
    [loan: number, years: number, rate: number, emi: number, interest: number | null]
  > = [
    [1000000, 20, 8.5, 8678, null],
    [2200000, 30, 7.5, 15383, 3337779],
    [2200000, 25, 7.5, 16258, 2677342],
    [2200000, 20, 7.5, 17723, 2053532],
    [2000000, 30, 9.55, 16890, null],
    [2000000, 15, 8.25, 19403, null],
    [5000000, 20, 7, 38765, null],
    [5000000, 20, 8.5, 43391, 5413879],
  ];

  it.each(published)(
    '₹%d over %d years at %d%% pays an EMI of ₹%d',
    (loan, years, rate, emi, interest) => {
      const s = repaymentSchedule(loan, years, rate);
      expect(Math.round(s.emi)).toBe(emi);
      if (interest !== null) expect(Math.round(s.interest)).toBe(interest);
      expect(s.years).toHaveLength(years);
      expect(s.months).toBe(years * 12);
      // Every year-end balance is the reducing-balance formula's, to the rupee and better.
      s.years.forEach((y, i) => {
        if (i < years - 1)
          expect(
            Math.abs(y.balance - closedFormBalance(loan, rate, s.emi, 12 * (i + 1))),
          ).toBeLessThan(0.01);
      });
      expect(s.years.at(-1)?.balance).toBe(0);
    },
  );

  it('matches a published year-wise amortisation of ₹20,00,000 at 9% for 25 years', () => {
    // EMI ₹16,784; year 1: principal ₹22,313, interest ₹1,79,095; balances at the end of years 1-10.
    const balances = [
      1977687, 1953282, 1926587, 1897387, 1865449, 1830514, 1792303, 1750507, 1704790, 1654785,
    ];
    const s = repaymentSchedule(2000000, 25, 9);
    expect(Math.round(s.emi)).toBe(16784);
    expect([Math.round(s.years[0]?.principal ?? 0), Math.round(s.years[0]?.interest ?? 0)]).toEqual(
      [22313, 179095],
    );
    expect(s.years.slice(0, 10).map(y => Math.round(y.balance))).toEqual(balances);
    expect(Math.round(s.interest / 1000) / 100).toBe(30.35);
  });

  it('gives the first and last year of ₹10,00,000 at 8.5% for 20 years', () => {
    const s = repaymentSchedule(1000000, 20, 8.5);
    const first = s.years[0];
    const last = s.years[19];
    // Year 1: ₹1,04,139 paid, ₹19,902 principal, ₹84,236 interest, ₹9,80,098 left.
    expect(
      [first, last].map(
        y => y && [inr(y.emiPaid), inr(y.principal), inr(y.interest), inr(y.balance)],
      ),
    ).toEqual([
      ['₹1,04,139', '₹19,902', '₹84,236', '₹9,80,098'],
      ['₹1,04,139', '₹99,498', '₹4,640', '₹0'],
    ]);
    expect(inr(s.interest)).toBe('₹10,82,776');
  });

  it.each([
    ['the smallest, shortest, cheapest loan', 100000, 1, 5],
    ['the largest, longest, dearest loan', 50000000, 30, 20],
    ['the largest loan over one year at 20%', 50000000, 1, 20],
  ])('repays %s exactly, with the last EMI taking up the remainder', (_name, loan, years, rate) => {
    const s = repaymentSchedule(loan, years, rate);
    expect(s.years).toHaveLength(years);
    expect(sum(s, 'principal')).toBeCloseTo(loan, 2);
    expect(s.lastEmi).toBeCloseTo(s.emi, 2);
    expect(s.years.at(-1)?.balance).toBe(0);
    // The same totals as the EMI calculator's card.
    expect(inr(sum(s, 'emiPaid'))).toBe(inr(s.emi * years * 12));
  });

  it('counts a typed fractional tenure to the nearest whole month', () => {
    const s = repaymentSchedule(1000000, 2.5, 8.5);
    expect(s.months).toBe(30);
    expect(s.years.map(y => y.year)).toEqual([1, 2, 3]);
    expect(s.years[2]?.balance).toBe(0);
  });

  it('always sums its principal column to the loan and never lets the balance go below zero', () => {
    const rate = fc.integer({ min: 100, max: 400 }).map(n => n * 0.05);
    const prepay = fc.record({
      once: fc.integer({ min: 0, max: 60000000 }),
      onceYear: fc.integer({ min: 1, max: 30 }),
      yearly: fc.oneof(fc.constant(0), fc.integer({ min: 0, max: 10000000 })),
    });
    fc.assert(
      fc.property(
        fc.integer({ min: 100000, max: 50000000 }),
        fc.integer({ min: 1, max: 30 }),
        rate,
        fc.option(prepay, { nil: undefined }),
        (loan, years, ratePct, extra) => {
          const s = repaymentSchedule(loan, years, ratePct, extra);
          expect(Math.abs(sum(s, 'principal') - loan)).toBeLessThan(0.005);
          expect(s.years.every(y => y.balance >= 0 && y.principal >= 0 && y.interest >= 0)).toBe(
            true,
          );
          expect(s.years.at(-1)?.balance).toBe(0);
          expect(s.months).toBeLessThanOrEqual(years * 12);
          expect(s.years).toHaveLength(Math.ceil(s.months / 12));
          if (!extra) expect(s.months).toBe(years * 12);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('prepayment', () => {
  const L = 5000000;
  type Case = {
    name: string;
    prepay: { once?: number; onceYear?: number; yearly?: number };
    interestSaved: string;
    monthsSaved: number;
    months: number;
  };
  const cases: Case[] = [
    { name: 'none', prepay: {}, interestSaved: '₹0', monthsSaved: 0, months: 240 },
    {
      name: 'the defaults: ₹5,00,000 at the end of year 5',
      prepay: { once: 500000, onceYear: 5 },
      interestSaved: '₹10,69,153',
      monthsSaved: 36,
      months: 204,
    },
    {
      name: '₹50,000 at the end of every year',
      prepay: { yearly: 50000 },
      interestSaved: '₹11,48,164',
      monthsSaved: 44,
      months: 196,
    },
    {
      name: 'one larger than the whole balance, in year 5',
      prepay: { once: 50000000, onceYear: 5 },
      interestSaved: '₹34,04,050',
      monthsSaved: 180,
      months: 60,
    },
    {
      name: 'one in the loan’s last year, when nothing is left to prepay',
      prepay: { once: 500000, onceYear: 20 },
      interestSaved: '₹0',
      monthsSaved: 0,
      months: 240,
    },
  ];

  it.each(cases)('$name', ({ prepay, interestSaved, monthsSaved, months }) => {
    const e = prepaymentEffect(L, 20, 8.5, prepay);
    expect(inr(e.interestSaved)).toBe(interestSaved);
    expect(e.monthsSaved).toBe(monthsSaved);
    expect(e.withPrepay.months).toBe(months);
    // The EMI is kept: only the tenure moves.
    expect(e.withPrepay.emi).toBe(e.base.emi);
    expect(sum(e.withPrepay, 'principal')).toBeCloseTo(L, 2);
    expect(e.withPrepay.years.at(-1)?.balance).toBe(0);
  });

  it('takes of a too-large prepayment only what is still owed', () => {
    const e = prepaymentEffect(L, 20, 8.5, { once: 50000000, onceYear: 5 });
    const year5 = e.withPrepay.years[4];
    const owedAfter4Years = closedFormBalance(L, 8.5, e.base.emi, 60);
    expect(e.withPrepay.years).toHaveLength(5);
    expect(year5?.prepaid).toBeCloseTo(owedAfter4Years, 2);
    expect(year5?.balance).toBe(0);
  });
});

describe('step-up SIP', () => {
  /** Month by month: the instalment at the start of each month, raised every 12 months. */
  function bruteForce(monthly: number, years: number, ratePct: number, stepPct: number) {
    const r = ratePct / 100 / 12;
    let corpus = 0;
    let invested = 0;
    let amount = monthly;
    for (let m = 0; m < years * 12; m++) {
      if (m > 0 && m % 12 === 0) amount *= 1 + stepPct / 100;
      corpus = (corpus + amount) * (1 + r);
      invested += amount;
    }
    return { corpus, invested };
  }

  it.each([
    // monthly, years, rate, step-up, corpus as shown
    [5000, 15, 12, 10, '₹43,41,925'],
    [5000, 15, 12, 25, null],
    [500, 1, 1, 25, '₹6,033'],
    [200000, 40, 30, 25, null],
    [500, 40, 1, 1, null],
  ])('₹%d a month for %d years at %d%% raised %d%% a year', (monthly, years, rate, step, shown) => {
    const r = stepUpSip(monthly, years, rate, step);
    const b = bruteForce(monthly, years, rate, step);
    expect(r.corpus / b.corpus).toBeCloseTo(1, 12);
    expect(r.invested / b.invested).toBeCloseTo(1, 12);
    if (shown) expect(inr(r.corpus)).toBe(shown);
    expect(r.flatCorpus).toBe(sip(monthly, years, rate).corpus);
    expect(r.corpus).toBeGreaterThanOrEqual(r.flatCorpus);
  });

  it('agrees with a published year-by-year step-up table', () => {
    // ₹5,000 a month raised 10% a year: ₹5,500 in year 2, ₹7,321 in year 5, ₹15,692 in year 13,
    // ₹18,987 in year 15; ₹19,06,349 invested over the 15 years.
    const raised = (years: number) => Math.round(stepUpSip(5000, years, 12, 10).lastMonthly);
    expect([2, 5, 13, 15].map(raised)).toEqual([5500, 7321, 15692, 18987]);
    expect(Math.round(stepUpSip(5000, 15, 12, 10).invested)).toBe(1906349);
  });

  it.each([
    // Published illustrations that debit whole-rupee instalments, so they drift by a few rupees in
    // a lakh: ₹10,000 raised 13% a year for 15 years at 12% (invested ₹48,50,268, value
    // ₹1,04,28,130); ₹12,000 raised 10% a year for 30 years at 12% (contributed ₹2,36,88,036,
    // corpus ₹10,60,12,374).
    [10000, 15, 12, 13, 4850268, 10428130],
    [12000, 30, 12, 10, 23688036, 106012374],
  ])(
    'comes within 0.01%% of the published ₹%d for %d years at %d%% raised %d%%',
    (monthly, years, rate, step, invested, value) => {
      const r = stepUpSip(monthly, years, rate, step);
      expect(Math.abs(r.invested / invested - 1)).toBeLessThan(1e-4);
      expect(Math.abs(r.corpus / value - 1)).toBeLessThan(1e-4);
    },
  );

  it('at 0% gives exactly the SIP calculator’s figures', () => {
    const r = stepUpSip(5000, 15, 12, 0);
    const flat = sip(5000, 15, 12);
    expect([r.corpus, r.invested]).toEqual([flat.corpus, flat.invested]);
    expect(inr(r.corpus)).toBe('₹25,22,880');
  });

  it('does not raise a one-year SIP', () => {
    expect(stepUpSip(5000, 1, 12, 25).corpus).toBe(sip(5000, 1, 12).corpus);
  });
});

describe('goal planner', () => {
  it.each([
    // target, years, rate, monthly SIP, lumpsum today
    [5000000, 10, 12, '₹21,520', '₹16,09,866'],
    [100000, 1, 1, '₹8,288', '₹99,010'],
    [500000000, 40, 30, '₹87', '₹13,843'],
    [500000000, 1, 1, '₹4,14,41,505', '₹49,50,49,505'],
  ])('₹%d in %d years at %d%%: %s a month or %s today', (target, years, rate, monthly, once) => {
    const g = goalPlan(target, years, rate);
    expect(inr(g.monthly)).toBe(monthly);
    expect(inr(g.lumpsum)).toBe(once);
    // Fed back into the SIP and lumpsum calculators, both reach the target.
    expect(sip(g.monthly, years, rate).corpus).toBeCloseTo(target, 4);
    expect(lumpsum(g.lumpsum, years, rate).corpus).toBeCloseTo(target, 4);
    expect(g.series.at(-1)?.value).toBe(target);
  });

  it.each([
    [5000000, 10, 12],
    [100000, 1, 1],
    [500000000, 40, 30],
    [123457, 7, 9.5],
  ])('₹%d in %d years at %d%%: the amounts shown reach the target', (target, years, rate) => {
    const g = goalPlan(target, years, rate);
    const shown = (text: string) => Number(text.replace(/[₹,]/g, ''));
    expect(sip(shown(inrNeeded(g.monthly)), years, rate).corpus).toBeGreaterThanOrEqual(target);
    expect(lumpsum(shown(inrNeeded(g.lumpsum)), years, rate).corpus).toBeGreaterThanOrEqual(target);
    // And by less than a rupee's instalment more than needed.
    expect(shown(inrNeeded(g.monthly)) - g.monthly).toBeLessThan(1);
  });

  it('rounds a whole figure up by nothing, despite binary noise', () => {
    expect(inrNeeded(21519.000000000004)).toBe('₹21,519');
    expect(inrNeeded(21519.2)).toBe('₹21,520');
  });

  it('shows its defaults on the result card', () => {
    const values = Object.fromEntries(INPUTS.goal.map(s => [s.id, s.initial]));
    const r = RESULTS.goal(values);
    // Rounded up, so the shown SIP does reach the target (₹21,520 a month ends ₹63 short).
    expect(r.headline).toBe('₹21,521 /mo');
    expect(r.chartCaption).toBe('₹21,521 a month for 10 years grows to ₹50,00,000');
    expect(r.breakdown.map(b => [b.label, b.value, b.highlight])).toEqual([
      ['Lumpsum needed today', '₹16,09,867', false],
      ['You invest', '₹25,82,433', false],
      ['Wealth gained', '₹24,17,567', true],
    ]);
    expect(r.bars?.map(b => b.label)).toEqual(['2y', '3y', '5y', '7y', '8y', '10y']);
  });
});

describe('share text', () => {
  const defaults = (key: CalculatorKey) =>
    Object.fromEntries(INPUTS[key].map(s => [s.id, s.initial]));

  it.each<[CalculatorKey, Record<string, number>, string]>([
    ['sip', {}, 'SIP of ₹5,000/month for 15 years at 12% → ₹25,22,880 (Tervalo calculator)'],
    [
      'sip',
      { rate: 12.5, years: 1 },
      'SIP of ₹5,000/month for 1 year at 12.5% → ₹64,222 (Tervalo calculator)',
    ],
    ['lumpsum', {}, '₹1,00,000 invested once for 10 years at 12% → ₹3,10,585 (Tervalo calculator)'],
    [
      'emi',
      {},
      'Loan of ₹50,00,000 for 20 years at 8.5% → EMI ₹43,391/month, ₹1,04,13,879 repaid in total (Tervalo calculator)',
    ],
    [
      'emergency',
      {},
      'Emergency fund of 6 months of ₹60,000 expenses → target ₹3,60,000, shortfall ₹2,80,000 (Tervalo calculator)',
    ],
    [
      'emergency',
      { savings: 400000 },
      'Emergency fund of 6 months of ₹60,000 expenses → target ₹3,60,000, surplus ₹40,000 (Tervalo calculator)',
    ],
    [
      'networth',
      { liabilities: 5000000 },
      'Assets of ₹37,00,000 and liabilities of ₹50,00,000 → net worth −₹13,00,000 (Tervalo calculator)',
    ],
    [
      'gap',
      {},
      'Income of ₹15,00,000 a year and a home loan of ₹30,00,000 → recommended cover ₹2,55,00,000, cover shortfall ₹2,30,00,000 (Tervalo calculator)',
    ],
    [
      'gap',
      { cover: 300000000 },
      'Income of ₹15,00,000 a year and a home loan of ₹30,00,000 → recommended cover ₹2,55,00,000, surplus cover ₹27,45,00,000 (Tervalo calculator)',
    ],
    [
      'goal',
      {},
      'Goal of ₹50,00,000 in 10 years at 12% → SIP of ₹21,521/month, or ₹16,09,867 invested today (Tervalo calculator)',
    ],
  ])('%s %j', (key, overrides, text) => {
    expect(shareMessage(key, { ...defaults(key), ...overrides })).toBe(text);
  });

  it('leaves a slot without a figure as written', () => {
    expect(fillText('{a} and {b}', { a: 1 })).toBe('1 and {b}');
  });
});
