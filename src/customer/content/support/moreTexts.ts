import { defineTexts, type Catalogue } from '../../../i18n/catalogues';

// The English is its own constant so the catalogue's type does not wait on the Hindi file's.
const en = {
  portalSignedOutTitle: 'Track your journey',
  portalSignedOutLine: 'Sign in with your mobile number',
  portalSignedInTitle: 'My Journey',
  portalSignedInLine: 'View your applications & status',
  agentSignedOutTitle: 'Tervalo staff? Agent sign in',
  agentSignedOutLine: 'Punch leads, attendance, follow-ups',
  agentSignedInTitle: 'Agent: {name}',
  agentSignedInLine: 'Leads, follow-ups, attendance',
  language: 'Language · भाषा',
  explore: 'Explore',
  about: 'About Tervalo',
  partners: 'Our Partners',
  defence: 'Defence Hub',
  blog: 'Blog',
  guides: 'Practical Guides',
  glanceEyebrow: 'At a glance',
  glanceTitle: 'Tervalo',
  glance:
    'Tervalo is a registered financial-services aggregator in India — an <green>IRDAI-registered insurance POSP</green> and an <green>AMFI-registered mutual fund distributor</green>. We compare offers from our <bold>{count}+ partner</bold> banks, insurers and fund houses, at no commission to you, and an advisor calls you back within 24 hours.',
  brandFamily: 'Brand family',
  brandFamilyLine:
    'Tervalo operates two customer-facing surfaces. This app pulls content from both.',
  mainSite: 'Tervalo (main site)',
  fundSite: 'Caldrin (mutual funds)',
  legal: 'Legal',
  privacy: 'Privacy Policy',
  terms: 'Terms of Service',
  disclaimer: 'Disclaimer',
  charter: 'AMFI Investor Charter',
  followUs: 'Follow us',
  facebook: 'Facebook',
  linkedIn: 'LinkedIn',
  instagram: 'Instagram',
  distributor: 'AMFI Registered Mutual Fund Distributor',
  arnLine: 'ARN {arn} · valid until {date}',
  collective: 'Tervalo is a collective of independently regulated entities:',
  entityLine: '{kind} {number} · {role}',
  grievanceHeading: 'Grievance & Compliance',
  grievanceLine: 'Grievance: {email} · {phone}',
  complianceLine: 'Compliance: {email}',
  version: 'Tervalo Mobile · v{version}',
  risk: 'Mutual fund investments are subject to market risks.\nRead all scheme related documents carefully before investing.',
};

export const MORE_TEXTS: Catalogue<typeof en> = defineTexts(en, {
  hi: () => import('./moreTexts.hi'),
  te: () => import('./moreTexts.te'),
  ta: () => import('./moreTexts.ta'),
  bn: () => import('./moreTexts.bn'),
  mr: () => import('./moreTexts.mr'),
});

export type MoreKey = keyof typeof MORE_TEXTS.en;
