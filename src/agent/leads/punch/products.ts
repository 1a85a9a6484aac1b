// Product tiles of the punch wizard: the built-in list, their glyphs and the
// three family tests that decide which questions follow.
import type { GlyphName } from '../../../ui/icons/glyphName';
import { punchText, type PUNCH_TEXTS } from './punchTexts';

export const BUILTIN_PRODUCTS: readonly string[] = [
  'Personal Loan',
  'Home Loan',
  'Business Loan',
  'Education Loan',
  'Credit Card',
  'Motor Insurance',
  'Health Insurance',
  'Life Insurance',
  'Term Insurance',
  'Mutual Funds',
  'SIP',
  'Fixed Deposit',
  'Other',
];

const PRODUCT_GLYPH: Record<string, GlyphName> = {
  'Personal Loan': 'person',
  'Home Loan': 'home',
  'Business Loan': 'briefcase',
  'Education Loan': 'school',
  'Armed Forces Loan': 'shield-half',
  'Secured Loan': 'lock-closed',
  'Credit Card': 'card',
  'Motor Insurance': 'car-sport',
  'Health Insurance': 'medkit',
  'Life Insurance': 'heart',
  'Term Insurance': 'shield-checkmark',
  'Group Insurance': 'people',
  'Mutual Funds': 'trending-up',
  SIP: 'repeat',
  'Fixed Deposit': 'wallet',
  'Financial Planning': 'calendar',
  Other: 'ellipsis-horizontal',
};

// The text key of each product the app knows; a name the CRM adds is shown as it came.
const PRODUCT_NAME_KEY: Record<string, ProductNameKey> = {
  'Personal Loan': 'productPersonalLoan',
  'Home Loan': 'productHomeLoan',
  'Business Loan': 'productBusinessLoan',
  'Education Loan': 'productEducationLoan',
  'Armed Forces Loan': 'productArmedForcesLoan',
  'Secured Loan': 'productSecuredLoan',
  'Credit Card': 'productCreditCard',
  'Motor Insurance': 'productMotorInsurance',
  'Health Insurance': 'productHealthInsurance',
  'Life Insurance': 'productLifeInsurance',
  'Term Insurance': 'productTermInsurance',
  'Group Insurance': 'productGroupInsurance',
  'Mutual Funds': 'productMutualFunds',
  SIP: 'productSip',
  'Fixed Deposit': 'productFixedDeposit',
  'Financial Planning': 'productFinancialPlanning',
  Other: 'productOther',
};

type ProductNameKey = Extract<keyof typeof PUNCH_TEXTS.en, `product${string}`>;

/** The product's name in the language shown now; the value sent stays the CRM's name. */
export function productLabel(product: string): string {
  const key = Object.hasOwn(PRODUCT_NAME_KEY, product) ? PRODUCT_NAME_KEY[product] : undefined;
  return key ? punchText(key) : product;
}

export function productGlyph(product: string): GlyphName {
  return (Object.hasOwn(PRODUCT_GLYPH, product) ? PRODUCT_GLYPH[product] : undefined) ?? 'cube';
}

export function isLoan(product: string): boolean {
  const p = product.toLowerCase();
  return p.includes('loan') || p.includes('credit card');
}

export function isMotor(product: string): boolean {
  return product.toLowerCase().includes('motor');
}

export function isInsurance(product: string): boolean {
  return product.toLowerCase().includes('insurance') && !isMotor(product);
}

export type ProductFamilies = { loan: boolean; motor: boolean; insurance: boolean };

/** The three tests are independent: a name may pass more than one (say "Motor Loan"). */
export function familiesOf(product: string): ProductFamilies {
  return { loan: isLoan(product), motor: isMotor(product), insurance: isInsurance(product) };
}

export function hasNoFamily(product: string): boolean {
  const f = familiesOf(product);
  return !f.loan && !f.motor && !f.insurance;
}

/** The CRM's product names, or null when the answer gives none (the built-in list stays). */
export function productNamesFrom(reply: {
  products: readonly { name?: string | null }[];
}): string[] | null {
  const names = reply.products.map(p => p.name).filter((n): n is string => !!n && n.trim() !== '');
  // A name listed twice would give two tiles that pick the same product.
  const unique = [...new Set(names)];
  return unique.length > 0 ? unique : null;
}
