import { emi } from './maths';

export type ScheduleYear = {
  year: number;
  /** EMIs paid in the year (the last one may be smaller). */
  emiPaid: number;
  /** Principal repaid in the year, prepayments included. */
  principal: number;
  interest: number;
  /** Prepaid in the year, on top of the EMIs. */
  prepaid: number;
  /** Outstanding at the end of the year. */
  balance: number;
};

export type Schedule = {
  emi: number;
  /** EMIs the loan was set up for. */
  plannedMonths: number;
  /** EMIs actually paid (fewer when prepayments close the loan early). */
  months: number;
  lastEmi: number;
  interest: number;
  years: ScheduleYear[];
};

export type Prepayments = {
  /** Paid once, right after the last EMI of `onceYear`. */
  once?: number;
  onceYear?: number;
  /** Paid right after the last EMI of every year. */
  yearly?: number;
};

// Below half a paisa a balance is floating-point residue, not money owed.
const SETTLED = 0.005;

/** Whole EMIs of a tenure; a typed fractional tenure counts to the nearest month, at least one. */
export function tenureMonths(years: number): number {
  return Math.max(1, Math.round(years * 12));
}

/**
 * Month-by-month reducing-balance schedule, summed per year. The EMI is the formula's, unrounded,
 * like every figure here until it is displayed; the last EMI repays exactly what is left, so the
 * final balance is 0 and the principal column adds up to the loan. Prepayments keep the EMI and
 * shorten the tenure; a prepayment larger than what is owed only clears the balance.
 */
export function repaymentSchedule(
  loan: number,
  years: number,
  ratePct: number,
  prepay: Prepayments = {},
): Schedule {
  const n = tenureMonths(years);
  const r = ratePct / 100 / 12;
  const monthly = emi(loan, n / 12, ratePct).emi;
  const rows: ScheduleYear[] = [];
  let balance = loan;
  let month = 0;
  let lastEmi = monthly;
  let totalInterest = 0;
  let row: ScheduleYear = blankYear(1);

  while (balance > SETTLED && month < n) {
    month += 1;
    const interest = balance * r;
    let principal = monthly - interest;
    if (month === n || balance - principal <= SETTLED) principal = balance;
    balance = principal === balance ? 0 : balance - principal;
    const paid = principal + interest;
    lastEmi = paid;
    totalInterest += interest;
    row.emiPaid += paid;
    row.principal += principal;
    row.interest += interest;

    if (month % 12 === 0 && balance > 0) {
      const year = month / 12;
      const extra = (prepay.yearly ?? 0) + (prepay.onceYear === year ? (prepay.once ?? 0) : 0);
      const wanted = Math.min(Math.max(0, extra), balance);
      // A leftover under half a paisa goes with the prepayment, so the principal still sums up.
      const prepaid = balance - wanted <= SETTLED ? balance : wanted;
      row.prepaid += prepaid;
      row.principal += prepaid;
      balance -= prepaid;
    }

    if (month % 12 === 0 || balance === 0 || month === n) {
      row.balance = balance;
      rows.push(row);
      row = blankYear(row.year + 1);
    }
  }

  return {
    emi: monthly,
    plannedMonths: n,
    months: month,
    lastEmi,
    interest: totalInterest,
    years: rows,
  };
}

function blankYear(year: number): ScheduleYear {
  return { year, emiPaid: 0, principal: 0, interest: 0, prepaid: 0, balance: 0 };
}

export type PrepayEffect = {
  base: Schedule;
  withPrepay: Schedule;
  interestSaved: number;
  monthsSaved: number;
};

export function prepaymentEffect(
  loan: number,
  years: number,
  ratePct: number,
  prepay: Prepayments,
): PrepayEffect {
  const base = repaymentSchedule(loan, years, ratePct);
  const withPrepay = repaymentSchedule(loan, years, ratePct, prepay);
  return {
    base,
    withPrepay,
    interestSaved: base.interest - withPrepay.interest,
    monthsSaved: base.months - withPrepay.months,
  };
}
