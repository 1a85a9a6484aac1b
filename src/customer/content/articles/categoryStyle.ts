import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

import { accent, colors } from '../../../theme/tokens';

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
    light: colors.successBg,
    strong: colors.brandGreen,
    icon: 'home-outline',
    guideIcon: 'home-outline',
    product: 'Home Loan',
  },
  Insurance: {
    light: accent.blueTint,
    strong: accent.blue,
    icon: 'shield-checkmark-outline',
    guideIcon: 'shield-checkmark-outline',
    product: 'Term Insurance',
  },
  'Mutual Funds': {
    light: accent.purpleTint,
    strong: accent.purple,
    icon: 'trending-up-outline',
    guideIcon: 'trending-up-outline',
    product: 'Mutual Funds',
  },
  Defence: {
    light: colors.dangerBg,
    strong: colors.brandBurgundy,
    icon: 'medal-outline',
    guideIcon: 'medal-outline',
    product: 'Armed Forces Loan',
  },
  Planning: {
    light: colors.warningBg,
    strong: colors.brandGoldText,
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
