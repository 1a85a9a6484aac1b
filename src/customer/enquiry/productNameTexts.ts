// The products' shown names, for the enquiry's chips and Success and for the CRM's product words
// on Journey. What the CRM receives is always the English name of the product list.
import { defineTexts, type Catalogue, type Translate } from '../../i18n/catalogues';

const en = {
  productHomeLoan: 'Home Loan',
  productPersonalLoan: 'Personal Loan',
  productBusinessLoan: 'Business Loan',
  productEducationLoan: 'Education Loan',
  productArmedForcesLoan: 'Armed Forces Loan',
  productSecuredLoan: 'Secured Loan',
  productCreditCard: 'Credit Card',
  productEmiCard: 'EMI Card',
  productFixedDeposit: 'Fixed Deposit',
  productLifeInsurance: 'Life Insurance',
  productTermInsurance: 'Term Insurance',
  productHealthInsurance: 'Health Insurance',
  productMotorInsurance: 'Motor Insurance',
  productGroupInsurance: 'Group Insurance',
  productMutualFunds: 'Mutual Funds',
  productSip: 'SIP',
  productBonds: 'Bonds',
  productSgbEtf: 'SGB & ETF',
  productFinancialPlanning: 'Financial Planning',
  productWealthManagement: 'Wealth Management',
  productTaxPlanning: 'Tax Planning',
  productSavingsInvestments: 'Savings & Investments',
};

// Typed by the English alone, so the Hindi file can name this catalogue's type.
export const PRODUCT_NAME_TEXTS: Catalogue<typeof en> = defineTexts(en, {
  hi: () => import('./productNameTexts.hi'),
  te: () => import('./productNameTexts.te'),
  ta: () => import('./productNameTexts.ta'),
  bn: () => import('./productNameTexts.bn'),
  mr: () => import('./productNameTexts.mr'),
});

export type ProductNameKey = keyof typeof en;
export type ProductNameTexts = Translate<typeof en>;
