import { defineTexts, type Catalogue } from '../../i18n/catalogues';

// The customer tab bar and the headers of the customer's pushed screens.
// The English is its own constant so the catalogue's type does not wait on the Hindi file's.
const en = {
  homeTab: 'Home',
  productsTab: 'Products',
  calculatorsTab: 'Calculators',
  supportTab: 'Support',
  moreTab: 'More',
  applyTitle: 'Apply Now',
  receivedTitle: 'Application Received',
  aboutTitle: 'About Tervalo',
  blogTitle: 'Blog',
  guidesTitle: 'Guides',
  defenceTitle: 'Defence Hub',
  partnersTitle: 'Our Partners',
  signInTitle: 'Sign In',
  journeyTitle: 'My Journey',
};

export const NAVIGATION_TEXTS: Catalogue<typeof en> = defineTexts(en, {
  hi: () => import('./navigationTexts.hi'),
  te: () => import('./navigationTexts.te'),
  ta: () => import('./navigationTexts.ta'),
  bn: () => import('./navigationTexts.bn'),
  mr: () => import('./navigationTexts.mr'),
});
