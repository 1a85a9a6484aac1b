// Products a customer can enquire about, in the order the chips show them.
import type { EnquiryKey } from './enquiryTexts';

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

/** The steps' titles, as keys of the enquiry texts. */
export const STEP_TITLE_KEYS = [
  'stepProduct',
  'stepPersonal',
  'stepFamily',
  'stepEmployment',
  'stepConsent',
] as const satisfies readonly EnquiryKey[];

export const TOTAL_STEPS = STEP_TITLE_KEYS.length;

export type Step = 1 | 2 | 3 | 4 | 5;
