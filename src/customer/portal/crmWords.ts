// The CRM words an application's status and product itself. The usual labels read in the chosen
// language; any other text is shown as it came.
import type { ProductNameKey, ProductNameTexts } from '../enquiry/productNameTexts';
import type { PortalKey, PortalTexts } from './portalTexts';

const STATUS_KEYS: Readonly<Record<string, PortalKey>> = {
  disbursed: 'statusDisbursed',
  sanctioned: 'statusSanctioned',
  'offer accepted': 'statusOfferAccepted',
  'medical check': 'statusMedicalCheck',
  'under review': 'statusUnderReview',
  'documents pending': 'statusDocumentsPending',
  'application received': 'statusApplicationReceived',
  'not approved': 'statusNotApproved',
  withdrawn: 'statusWithdrawn',
  'policy issued': 'statusPolicyIssued',
  'awaiting mandate': 'statusAwaitingMandate',
  'enquiry received': 'statusEnquiryReceived',
};

const PRODUCT_KEYS: Readonly<Record<string, ProductNameKey>> = {
  'home loan': 'productHomeLoan',
  'personal loan': 'productPersonalLoan',
  'business loan': 'productBusinessLoan',
  'education loan': 'productEducationLoan',
  'armed forces loan': 'productArmedForcesLoan',
  'secured loan': 'productSecuredLoan',
  'credit card': 'productCreditCard',
  'emi card': 'productEmiCard',
  'fixed deposit': 'productFixedDeposit',
  'life insurance': 'productLifeInsurance',
  'term insurance': 'productTermInsurance',
  'health insurance': 'productHealthInsurance',
  'motor insurance': 'productMotorInsurance',
  'group insurance': 'productGroupInsurance',
  'mutual funds': 'productMutualFunds',
  sip: 'productSip',
  bonds: 'productBonds',
  'sgb & etf': 'productSgbEtf',
  'financial planning': 'productFinancialPlanning',
  'wealth management': 'productWealthManagement',
  'tax planning': 'productTaxPlanning',
  'savings & investments': 'productSavingsInvestments',
};

function word<K extends string>(
  text: string | null | undefined,
  keys: Readonly<Record<string, K>>,
  t: (key: K) => string,
  english: boolean,
): string {
  const shown = typeof text === 'string' ? text : '';
  // In English the CRM's own words stay exactly as sent.
  if (english) return shown;
  const id = shown.trim().toLowerCase();
  const key = Object.prototype.hasOwnProperty.call(keys, id) ? keys[id] : undefined;
  return key ? t(key) : shown;
}

export function statusWord(status: string | null | undefined, t: PortalTexts, english: boolean) {
  return word(status, STATUS_KEYS, t, english);
}

export function productWord(
  product: string | null | undefined,
  t: ProductNameTexts,
  english: boolean,
) {
  return word(product, PRODUCT_KEYS, t, english);
}
