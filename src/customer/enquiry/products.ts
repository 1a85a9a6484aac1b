// Products a customer can enquire about, in the order the chips show them.
export const PRODUCTS = [
  'Home Loan',
  'Personal Loan',
  'Business Loan',
  'Education Loan',
  'Armed Forces Loan',
  'Secured Loan',
  'Credit Card',
  'EMI Card',
  'Fixed Deposit',
  'Life Insurance',
  'Term Insurance',
  'Health Insurance',
  'Motor Insurance',
  'Group Insurance',
  'Mutual Funds',
  'SIP',
  'Bonds',
  'SGB & ETF',
  'Financial Planning',
  'Wealth Management',
  'Tax Planning',
  'Savings & Investments',
] as const;

export type ProductName = (typeof PRODUCTS)[number];

export const STEP_TITLES = ['Product', 'Personal', 'Family', 'Employment', 'Consent'] as const;

export const TOTAL_STEPS = STEP_TITLES.length;

export type Step = 1 | 2 | 3 | 4 | 5;

export function stepLabel(step: Step): string {
  return `Step ${step} of ${TOTAL_STEPS} · ${STEP_TITLES[step - 1] ?? ''}`;
}
