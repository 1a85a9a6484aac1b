import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

import type { ProductName } from '../../enquiry/products';
import { accent, colors } from '../../../theme/tokens';

export type Tint = { bg: string; fg: string };

export const TINTS = {
  banking: { bg: colors.successBg, fg: colors.brandGreen },
  insurance: { bg: accent.blueTint, fg: accent.blue },
  invest: { bg: accent.purpleTint, fg: accent.purple },
  planning: { bg: colors.warningBg, fg: colors.brandGoldText },
} as const satisfies Record<string, Tint>;

/** A tile either opens the enquiry form with its product or the fund site outside the app. */
export type CatalogueTile =
  | { name: string; icon: IoniconsIconName; product: ProductName }
  | { name: string; icon: IoniconsIconName; external: true };

export type CatalogueGroup = { name: string; tint: Tint; tiles: readonly CatalogueTile[] };

export const CATALOGUE: readonly CatalogueGroup[] = [
  {
    name: 'Banking & Loans',
    tint: TINTS.banking,
    tiles: [
      { name: 'Home Loan', product: 'Home Loan', icon: 'home' },
      { name: 'Personal Loan', product: 'Personal Loan', icon: 'person' },
      { name: 'Business Loan', product: 'Business Loan', icon: 'briefcase' },
      { name: 'Education Loan', product: 'Education Loan', icon: 'school' },
      { name: 'Armed Forces Loan', product: 'Armed Forces Loan', icon: 'shield-half' },
      { name: 'Secured Loan', product: 'Secured Loan', icon: 'lock-closed' },
      { name: 'Credit Card', product: 'Credit Card', icon: 'card' },
      { name: 'Fixed Deposit', product: 'Fixed Deposit', icon: 'wallet' },
    ],
  },
  {
    name: 'Insurance',
    tint: TINTS.insurance,
    tiles: [
      { name: 'Life Insurance', product: 'Life Insurance', icon: 'heart' },
      { name: 'Term Insurance', product: 'Term Insurance', icon: 'shield-checkmark' },
      { name: 'Health Insurance', product: 'Health Insurance', icon: 'medkit' },
      { name: 'Motor Insurance', product: 'Motor Insurance', icon: 'car-sport' },
      { name: 'Group Insurance', product: 'Group Insurance', icon: 'people' },
    ],
  },
  {
    name: 'Investments',
    tint: TINTS.invest,
    tiles: [
      { name: 'Mutual Funds', external: true, icon: 'trending-up' },
      { name: 'SIP', external: true, icon: 'sync' },
      { name: 'Bonds', external: true, icon: 'layers' },
      { name: 'SGB & ETF', external: true, icon: 'diamond' },
    ],
  },
  {
    name: 'Financial Planning',
    tint: TINTS.planning,
    tiles: [
      { name: 'Financial Planning', product: 'Financial Planning', icon: 'calendar' },
      { name: 'Wealth Management', product: 'Wealth Management', icon: 'trophy' },
      { name: 'Tax Planning', product: 'Tax Planning', icon: 'document-text' },
      { name: 'Savings & Investments', product: 'Savings & Investments', icon: 'cash' },
    ],
  },
];
