// How much a lender would lend against an income: the EMI the FOIR leaves, and the loan it repays.

export function loanEligibility(
  monthlyIncome: number,
  existingEmis: number,
  ratePct: number,
  years: number,
  foirPct: number,
) {
  const allowed = (monthlyIncome * foirPct) / 100;
  const emi = Math.max(0, allowed - existingEmis);
  const r = ratePct / 100 / 12;
  const n = years * 12;
  const loan = r === 0 ? emi * n : (emi * (1 - (1 + r) ** -n)) / r;
  return {
    /** The EMIs of all loans together that the FOIR allows. */
    allowed,
    emi,
    loan,
    total: emi * n,
    interest: emi * n - loan,
    /** The EMI a lakh of this loan costs, as banks' tables quote it. */
    emiPerLakh: r === 0 ? 100000 / n : (100000 * r) / (1 - (1 + r) ** -n),
  };
}
