// The text key of each product's shown name; the name itself (English) is what the CRM receives.
import type { ProductNameKey } from './productNameTexts';
import type { ProductName } from './products';

const PRODUCT_NAME_KEYS: Readonly<Record<ProductName, ProductNameKey>> = {
  'Home Loan': 'productHomeLoan',
  'Personal Loan': 'productPersonalLoan',
  'Business Loan': 'productBusinessLoan',
  'Education Loan': 'productEducationLoan',
  'Armed Forces Loan': 'productArmedForcesLoan',
  'Secured Loan': 'productSecuredLoan',
  'Credit Card': 'productCreditCard',
  'EMI Card': 'productEmiCard',
  'Fixed Deposit': 'productFixedDeposit',
  'Life Insurance': 'productLifeInsurance',
  'Term Insurance': 'productTermInsurance',
  'Health Insurance': 'productHealthInsurance',
  'Motor Insurance': 'productMotorInsurance',
  'Group Insurance': 'productGroupInsurance',
  'Mutual Funds': 'productMutualFunds',
  SIP: 'productSip',
  Bonds: 'productBonds',
  'SGB & ETF': 'productSgbEtf',
  'Financial Planning': 'productFinancialPlanning',
  'Wealth Management': 'productWealthManagement',
  'Tax Planning': 'productTaxPlanning',
  'Savings & Investments': 'productSavingsInvestments',
};

/** The key of a product of the list; null for any other text (shown as it came). */
export function productNameKey(product: string): ProductNameKey | null {
  return Object.prototype.hasOwnProperty.call(PRODUCT_NAME_KEYS, product)
    ? (PRODUCT_NAME_KEYS[product as ProductName] ?? null)
    : null;
}
