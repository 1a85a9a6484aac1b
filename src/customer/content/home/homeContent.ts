import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';
import { accent, colors, serviceColors } from '../../../theme/tokens';

export type SlideAction = 'leadForm' | 'fundSite' | 'defenceHub';

export type HeroSlide = {
  id: string;
  bg: string;
  accent: string;
  tag: string;
  title: string;
  subtitle: string;
  icon: IoniconsIconName;
  ctaLabel: string;
  onTap: SlideAction;
  /** Enquiry-form product, for the `leadForm` action only. */
  product?: string;
};

export const HERO_SLIDES: readonly HeroSlide[] = [
  {
    id: 'term-life',
    tag: 'NEW · IRDAI POSP',
    title: '₹1 Crore Term Cover',
    subtitle: 'Starting at ₹410 / month · zero commission from you',
    icon: 'shield-checkmark',
    ctaLabel: 'Get free quote',
    bg: colors.brandBurgundy,
    accent: colors.brandGoldSoft,
    onTap: 'leadForm',
    product: 'Term Insurance',
  },
  {
    id: 'home-loan',
    tag: 'BEST RATE',
    title: 'Home Loan @ 8.35%',
    subtitle: 'Compare 15+ banks in one enquiry · no CIBIL hit',
    icon: 'home',
    ctaLabel: 'Compare offers',
    bg: colors.brandGreen,
    accent: colors.brandGoldSoft,
    onTap: 'leadForm',
    product: 'Home Loan',
  },
  {
    id: 'mutual-funds',
    tag: 'AMFI REGISTERED',
    title: 'Start SIP from ₹500',
    subtitle: '3,000+ funds · direct plans · Caldrin',
    icon: 'trending-up',
    ctaLabel: 'Explore funds',
    bg: accent.purple,
    accent: accent.purpleSoft,
    onTap: 'fundSite',
  },
  {
    id: 'defence',
    tag: 'DEFENCE HUB',
    title: 'For those who serve.',
    subtitle: 'Army · Navy · Air Force · Veterans — AGIF, ECHS ready',
    icon: 'medal',
    ctaLabel: 'Explore',
    bg: colors.brandBurgundyDark,
    accent: colors.brandGoldSoft,
    onTap: 'defenceHub',
  },
  {
    id: 'advisory',
    tag: 'FREE · 15 MIN',
    title: 'Talk to an advisor',
    subtitle: 'SEBI / IRDAI-aligned · no sales pitch · honest reads',
    icon: 'call',
    ctaLabel: 'Request callback',
    bg: accent.blue,
    accent: accent.goldBright,
    onTap: 'leadForm',
    product: 'Financial Planning',
  },
];

export type TrustFigure = { headline: string; text: string; icon: IoniconsIconName };

export const TRUST_FIGURES: readonly TrustFigure[] = [
  {
    headline: '10,000+',
    text: 'Indian families served across loans, insurance and mutual funds',
    icon: 'people',
  },
  {
    headline: '50+',
    text: 'Partner banks, insurers, and AMCs — one enquiry, all quotes',
    icon: 'business',
  },
  {
    headline: 'Zero',
    text: 'Commission charged to customers — payouts come from partners',
    icon: 'cash',
  },
  { headline: '24 hr', text: 'First response from a real human advisor — no bots', icon: 'call' },
  {
    headline: 'DPDP',
    text: 'Every consent timestamped + audit-logged per DPDP Act 2023',
    icon: 'shield-checkmark',
  },
];

export type CalculatorShortcut = { label: string; description: string; icon: IoniconsIconName };

export const POPULAR_CALCULATORS: readonly CalculatorShortcut[] = [
  { label: 'SIP Calculator', description: 'Project a monthly-SIP corpus', icon: 'trending-up' },
  { label: 'Home Loan EMI', description: 'Estimate EMI and total interest', icon: 'home' },
  { label: 'Lumpsum Calculator', description: 'Grow a one-time investment', icon: 'layers' },
  {
    label: 'Insurance Gap Analyser',
    description: 'How much term cover do you need?',
    icon: 'shield-checkmark',
  },
  { label: 'Emergency Fund', description: '3-9 months of essential expenses', icon: 'wallet' },
];

export type CommunityPost = {
  id: string;
  tag: string;
  title: string;
  excerpt: string;
  url: string;
};

export const COMMUNITY: readonly CommunityPost[] = [
  {
    id: 'honest-advice-2026',
    tag: 'Thought Leadership',
    title: 'Why we will never charge a customer a commission',
    excerpt:
      'Our founders on building a financial-services business where the advice is free and every payout comes from partners, disclosed up front.',
    url: 'https://www.linkedin.com/company/tervalo/posts/why-we-never-charge-commission',
  },
  {
    id: 'ten-thousand-families',
    tag: 'Milestone',
    title: '10,000 families served',
    excerpt:
      'From a first home loan to a child’s education plan: thank you to every family that trusted a Tervalo advisor with a decision that mattered.',
    url: 'https://www.linkedin.com/company/tervalo/posts/10000-families-served',
  },
  {
    id: 'caldrin-launch',
    tag: 'Partnership',
    title: 'Caldrin brings 3,000+ mutual funds into one place',
    excerpt:
      'Our mutual-fund sub-brand now offers direct plans across 18 fund houses, with goal-based SIPs that start at ₹500 a month.',
    url: 'https://www.linkedin.com/company/tervalo/posts/caldrin-launch',
  },
  {
    id: 'hiring-advisors',
    tag: 'Careers',
    title: 'We are hiring advisors in Pune, Jaipur and Lucknow',
    excerpt:
      'Join a team that is measured on customer outcomes, not on products sold. IRDAI and NISM certification supported.',
    url: 'https://www.linkedin.com/company/tervalo/jobs',
  },
];

export const HOME_POST_COUNT = 3;

export const WHATSAPP_GREEN = serviceColors.whatsapp;
export const LINKEDIN_BLUE = serviceColors.linkedIn;
