import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';
import { accent, colors, serviceColors } from '../../../theme/tokens';
import { HOME_TEXTS, type HomeKey } from './homeTexts';

export type SlideAction = 'leadForm' | 'fundSite' | 'defenceHub';

export type HeroSlide = {
  id: string;
  bg: string;
  accent: string;
  tag: HomeKey;
  title: HomeKey;
  subtitle: HomeKey;
  icon: IoniconsIconName;
  ctaLabel: HomeKey;
  onTap: SlideAction;
  /** Enquiry-form product, for the `leadForm` action only. */
  product?: string;
};

export const HERO_SLIDES: readonly HeroSlide[] = [
  {
    id: 'term-life',
    tag: 'slideTermTag',
    title: 'slideTermTitle',
    subtitle: 'slideTermSubtitle',
    icon: 'shield-checkmark',
    ctaLabel: 'slideTermCta',
    bg: colors.brandBurgundy,
    accent: colors.brandGoldSoft,
    onTap: 'leadForm',
    product: 'Term Insurance',
  },
  {
    id: 'home-loan',
    tag: 'slideLoanTag',
    title: 'slideLoanTitle',
    subtitle: 'slideLoanSubtitle',
    icon: 'home',
    ctaLabel: 'slideLoanCta',
    bg: colors.brandGreen,
    accent: colors.brandGoldSoft,
    onTap: 'leadForm',
    product: 'Home Loan',
  },
  {
    id: 'mutual-funds',
    tag: 'slideFundsTag',
    title: 'slideFundsTitle',
    subtitle: 'slideFundsSubtitle',
    icon: 'trending-up',
    ctaLabel: 'slideFundsCta',
    bg: accent.purple,
    accent: accent.purpleSoft,
    onTap: 'fundSite',
  },
  {
    id: 'defence',
    tag: 'slideDefenceTag',
    title: 'slideDefenceTitle',
    subtitle: 'slideDefenceSubtitle',
    icon: 'medal',
    ctaLabel: 'slideDefenceCta',
    bg: colors.brandBurgundyDark,
    accent: colors.brandGoldSoft,
    onTap: 'defenceHub',
  },
  {
    id: 'advisory',
    tag: 'slideAdviceTag',
    title: 'slideAdviceTitle',
    subtitle: 'slideAdviceSubtitle',
    icon: 'call',
    ctaLabel: 'slideAdviceCta',
    bg: accent.blue,
    accent: accent.goldBright,
    onTap: 'leadForm',
    product: 'Financial Planning',
  },
];

export type TrustFigure = { headline: HomeKey; text: HomeKey; icon: IoniconsIconName };

export const TRUST_FIGURES: readonly TrustFigure[] = [
  { headline: 'familiesHeadline', text: 'familiesText', icon: 'people' },
  { headline: 'partnersHeadline', text: 'partnersText', icon: 'business' },
  { headline: 'zeroHeadline', text: 'zeroText', icon: 'cash' },
  { headline: 'responseHeadline', text: 'responseText', icon: 'call' },
  { headline: 'consentHeadline', text: 'consentText', icon: 'shield-checkmark' },
];

export type CalculatorShortcut = { label: HomeKey; description: HomeKey; icon: IoniconsIconName };

export const POPULAR_CALCULATORS: readonly CalculatorShortcut[] = [
  { label: 'calcSip', description: 'calcSipLine', icon: 'trending-up' },
  { label: 'calcEmi', description: 'calcEmiLine', icon: 'home' },
  { label: 'calcLumpsum', description: 'calcLumpsumLine', icon: 'layers' },
  { label: 'calcGap', description: 'calcGapLine', icon: 'shield-checkmark' },
  { label: 'calcEmergency', description: 'calcEmergencyLine', icon: 'wallet' },
];

export type CommunityPost = {
  id: string;
  tag: HomeKey;
  titleKey: HomeKey;
  excerpt: HomeKey;
  url: string;
  /** The post's English title, which names it wherever a language does not matter. */
  title: string;
};

function post(
  id: string,
  keys: { tag: HomeKey; title: HomeKey; excerpt: HomeKey },
  url: string,
): CommunityPost {
  return {
    id,
    tag: keys.tag,
    titleKey: keys.title,
    excerpt: keys.excerpt,
    url,
    title: HOME_TEXTS.en[keys.title],
  };
}

export const COMMUNITY: readonly CommunityPost[] = [
  post(
    'honest-advice-2026',
    { tag: 'postCommissionTag', title: 'postCommissionTitle', excerpt: 'postCommissionExcerpt' },
    'https://www.linkedin.com/company/tervalo/posts/why-we-never-charge-commission',
  ),
  post(
    'ten-thousand-families',
    { tag: 'postFamiliesTag', title: 'postFamiliesTitle', excerpt: 'postFamiliesExcerpt' },
    'https://www.linkedin.com/company/tervalo/posts/10000-families-served',
  ),
  post(
    'caldrin-launch',
    { tag: 'postCaldrinTag', title: 'postCaldrinTitle', excerpt: 'postCaldrinExcerpt' },
    'https://www.linkedin.com/company/tervalo/posts/caldrin-launch',
  ),
  post(
    'hiring-advisors',
    { tag: 'postHiringTag', title: 'postHiringTitle', excerpt: 'postHiringExcerpt' },
    'https://www.linkedin.com/company/tervalo/jobs',
  ),
];

export const HOME_POST_COUNT = 3;

export const WHATSAPP_GREEN = serviceColors.whatsapp;
export const LINKEDIN_BLUE = serviceColors.linkedIn;
