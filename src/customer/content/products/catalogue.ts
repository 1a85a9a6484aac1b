import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

import type { ProductName } from '../../enquiry/products';
import { accent, colors } from '../../../theme/tokens';
import type { ProductsKey } from './productsTexts';

export type Tint = { bg: string; fg: string };

export const TINTS = {
  banking: { bg: colors.successBg, fg: colors.brandGreen },
  insurance: { bg: accent.blueTint, fg: accent.blue },
  invest: { bg: accent.purpleTint, fg: accent.purple },
  planning: { bg: colors.warningBg, fg: colors.brandGoldText },
} as const satisfies Record<string, Tint>;

/**
 * A tile either opens the enquiry form with its product or the fund site outside the app. `name`
 * is the tile's English name, its id; `label` is what the customer reads.
 */
export type CatalogueTile =
  | { name: string; label: ProductsKey; icon: IoniconsIconName; product: ProductName }
  | { name: string; label: ProductsKey; icon: IoniconsIconName; external: true };

export type CatalogueGroup = { name: ProductsKey; tint: Tint; tiles: readonly CatalogueTile[] };

export const CATALOGUE: readonly CatalogueGroup[] = [
  {
    name: 'banking',
    tint: TINTS.banking,
    tiles: [
      { name: 'Home Loan', label: 'homeLoan', product: 'Home Loan', icon: 'home' },
      { name: 'Personal Loan', label: 'personalLoan', product: 'Personal Loan', icon: 'person' },
      { name: 'Business Loan', label: 'businessLoan', product: 'Business Loan', icon: 'briefcase' },
      { name: 'Education Loan', label: 'educationLoan', product: 'Education Loan', icon: 'school' },
      {
        name: 'Armed Forces Loan',
        label: 'armedForcesLoan',
        product: 'Armed Forces Loan',
        icon: 'shield-half',
      },
      { name: 'Secured Loan', label: 'securedLoan', product: 'Secured Loan', icon: 'lock-closed' },
      { name: 'Credit Card', label: 'creditCard', product: 'Credit Card', icon: 'card' },
      { name: 'Fixed Deposit', label: 'fixedDeposit', product: 'Fixed Deposit', icon: 'wallet' },
    ],
  },
  {
    name: 'insurance',
    tint: TINTS.insurance,
    tiles: [
      { name: 'Life Insurance', label: 'lifeInsurance', product: 'Life Insurance', icon: 'heart' },
      {
        name: 'Term Insurance',
        label: 'termInsurance',
        product: 'Term Insurance',
        icon: 'shield-checkmark',
      },
      {
        name: 'Health Insurance',
        label: 'healthInsurance',
        product: 'Health Insurance',
        icon: 'medkit',
      },
      {
        name: 'Motor Insurance',
        label: 'motorInsurance',
        product: 'Motor Insurance',
        icon: 'car-sport',
      },
      {
        name: 'Group Insurance',
        label: 'groupInsurance',
        product: 'Group Insurance',
        icon: 'people',
      },
    ],
  },
  {
    name: 'investments',
    tint: TINTS.invest,
    tiles: [
      { name: 'Mutual Funds', label: 'mutualFunds', external: true, icon: 'trending-up' },
      { name: 'SIP', label: 'sip', external: true, icon: 'sync' },
      { name: 'Bonds', label: 'bonds', external: true, icon: 'layers' },
      { name: 'SGB & ETF', label: 'sgbEtf', external: true, icon: 'diamond' },
    ],
  },
  {
    name: 'planning',
    tint: TINTS.planning,
    tiles: [
      {
        name: 'Financial Planning',
        label: 'financialPlanning',
        product: 'Financial Planning',
        icon: 'calendar',
      },
      {
        name: 'Wealth Management',
        label: 'wealthManagement',
        product: 'Wealth Management',
        icon: 'trophy',
      },
      {
        name: 'Tax Planning',
        label: 'taxPlanning',
        product: 'Tax Planning',
        icon: 'document-text',
      },
      {
        name: 'Savings & Investments',
        label: 'savings',
        product: 'Savings & Investments',
        icon: 'cash',
      },
    ],
  },
];
