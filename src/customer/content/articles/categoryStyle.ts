import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

import { colors } from '../../../theme/tokens';

export type CategoryStyle = {
  light: string;
  strong: string;
  icon: IoniconsIconName;
  guideIcon: IoniconsIconName;
  /** Product the reader's advisor button passes to the enquiry form. */
  product: string;
};

const STYLES: Record<string, CategoryStyle> = {
  'Home Loans': {
    light: '#E8F1EB',
    strong: '#2F6B41',
    icon: 'home-outline',
    guideIcon: 'home-outline',
    product: 'Home Loan',
  },
  Insurance: {
    light: '#E3EEFB',
    strong: '#1E4C8C',
    icon: 'shield-checkmark-outline',
    guideIcon: 'shield-checkmark-outline',
    product: 'Term Insurance',
  },
  'Mutual Funds': {
    light: '#EAE6F5',
    strong: '#4B3A8C',
    icon: 'trending-up-outline',
    guideIcon: 'trending-up-outline',
    product: 'Mutual Funds',
  },
  Defence: {
    light: '#F7E4E4',
    strong: '#7A1A1A',
    icon: 'medal-outline',
    guideIcon: 'medal-outline',
    product: 'Armed Forces Loan',
  },
  Planning: {
    light: '#FBF3D9',
    strong: '#8B6B00',
    icon: 'compass-outline',
    guideIcon: 'compass-outline',
    product: 'Financial Planning',
  },
};

const FALLBACK: CategoryStyle = {
  light: colors.successBg,
  strong: colors.brandGreen,
  icon: 'document-text-outline',
  guideIcon: 'book-outline',
  product: 'Financial Planning',
};

export function categoryStyle(category: string): CategoryStyle {
  // Own keys only, so a category such as "constructor" still falls back.
  return Object.prototype.hasOwnProperty.call(STYLES, category)
    ? (STYLES[category] ?? FALLBACK)
    : FALLBACK;
}
