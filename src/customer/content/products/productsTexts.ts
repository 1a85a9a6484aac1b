import { defineTexts, type Catalogue } from '../../../i18n/catalogues';

// The English is its own constant so the catalogue's type does not wait on the Hindi file's.
const en = {
  banking: 'Banking & Loans',
  insurance: 'Insurance',
  investments: 'Investments',
  planning: 'Financial Planning',
  homeLoan: 'Home Loan',
  personalLoan: 'Personal Loan',
  businessLoan: 'Business Loan',
  educationLoan: 'Education Loan',
  armedForcesLoan: 'Armed Forces Loan',
  securedLoan: 'Secured Loan',
  creditCard: 'Credit Card',
  fixedDeposit: 'Fixed Deposit',
  lifeInsurance: 'Life Insurance',
  termInsurance: 'Term Insurance',
  healthInsurance: 'Health Insurance',
  motorInsurance: 'Motor Insurance',
  groupInsurance: 'Group Insurance',
  mutualFunds: 'Mutual Funds',
  sip: 'SIP',
  bonds: 'Bonds',
  sgbEtf: 'SGB & ETF',
  financialPlanning: 'Financial Planning',
  wealthManagement: 'Wealth Management',
  taxPlanning: 'Tax Planning',
  savings: 'Savings & Investments',
};

export const PRODUCTS_TEXTS: Catalogue<typeof en> = defineTexts(en, {
  hi: () => import('./productsTexts.hi'),
  te: () => import('./productsTexts.te'),
  ta: () => import('./productsTexts.ta'),
  bn: () => import('./productsTexts.bn'),
  mr: () => import('./productsTexts.mr'),
});

export type ProductsKey = keyof typeof en;
