import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';
import { accent, colors } from '../../../theme/tokens';
import type { CompanyKey } from '../company/companyTexts';

export type PartnerGroup = {
  key: string;
  title: CompanyKey;
  blurb: CompanyKey;
  icon: IoniconsIconName;
  tint: { bg: string; fg: string };
  names: readonly string[];
};

export const PARTNER_GROUPS: readonly PartnerGroup[] = [
  {
    key: 'banks',
    title: 'banksTitle',
    blurb: 'banksBlurb',
    icon: 'business',
    tint: { bg: colors.successBg, fg: colors.brandGreen },
    names: [
      'Aravali Bank',
      'Banyan Home Finance',
      'Coastline Bank',
      'Deccan Crest Bank',
      'Emberstone Finance',
      'Fernhill Small Finance Bank',
      'Indigo Trust Bank',
      'Kestrel Bank',
      'Lotus Crest Capital',
      'Monsoon Credit',
      'Northgate Housing Finance',
      'Saffron Peak Bank',
      'Teakwood Bank',
    ],
  },
  {
    key: 'amcs',
    title: 'amcsTitle',
    blurb: 'amcsBlurb',
    icon: 'trending-up',
    tint: { bg: accent.purpleTint, fg: accent.purple },
    names: [
      'Amberleaf Mutual Fund',
      'Banyan Mutual Fund',
      'Copperleaf Mutual Fund',
      'Deodar Mutual Fund',
      'Evergreen Hills Mutual Fund',
      'Indigo Mutual Fund',
      'Kestrel Mutual Fund',
      'Lighthouse Mutual Fund',
      'Marigold Mutual Fund',
      'Neem Tree Mutual Fund',
      'Orchid Bay Mutual Fund',
      'Peacock Mutual Fund',
      'Riverstone Mutual Fund',
      'Sandalwood Mutual Fund',
      'Silver Oak Mutual Fund',
      'Tamarind Mutual Fund',
      'Tidewater Mutual Fund',
      'Vermilion Mutual Fund',
    ],
  },
  {
    key: 'insurers',
    title: 'insurersTitle',
    blurb: 'insurersBlurb',
    icon: 'shield-checkmark',
    tint: { bg: accent.blueTint, fg: accent.blue },
    names: [
      'Banyan Life Insurance',
      'Coastline General Insurance',
      'Evergreen Life Insurance',
      'Harbour Health Insurance',
      'Indigo Life Insurance',
      'Kestrel General Insurance',
      'Lotus Health Insurance',
      'Meridian Life Insurance',
      'Northgate General Insurance',
      'Peacock Life Insurance',
      'Sahyog Health Insurance',
      'Tidewater General Insurance',
    ],
  },
];

/** Counted from the lists, so adding a name updates every "{count}+" on screen. */
export const PARTNER_COUNT = PARTNER_GROUPS.reduce((sum, g) => sum + g.names.length, 0);
