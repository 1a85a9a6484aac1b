import { defineTexts, type Catalogue } from '../../../i18n/catalogues';

// About, the Defence Hub and Partners. The English is its own constant so the catalogue's type
// does not wait on the Hindi file's.
const en = {
  storyEyebrow: 'Our Story',
  storyTitle: "Financial services built the way you'd want them",
  story:
    'Tervalo was started in 2024 because buying a loan, a policy or a fund in India still meant a different agent for each, every one paid to sell his own product. We give each family one advisor, bring back quotes from many partners with a single enquiry, and charge the customer no commission, ever.',
  credPospTitle: 'IRDAI POSP registered',
  credPospLine: 'Regulated for insurance distribution.',
  credAmfiTitle: 'AMFI registered · ARN {arn}',
  credAmfiLine: 'Regulated for mutual-fund distribution.',
  credDpdpTitle: 'DPDP Act, 2023 compliant',
  credDpdpLine: 'Every consent is timestamped + audit-logged.',
  credPartnersTitle: '50+ partner banks & AMCs',
  credPartnersLine:
    'Aravali Bank, Deccan Crest Bank, Kestrel Mutual Fund, Silver Oak Mutual Fund, Banyan Life Insurance, Harbour Health Insurance & more.',
  journey: 'Our journey',
  founded: 'Tervalo founded in Bengaluru with three advisors',
  registered: 'AMFI and IRDAI POSP registrations completed',
  onboarded: '50+ banks, insurers and fund houses on-boarded',
  caldrinLaunched: 'Caldrin, our mutual-fund sub-brand, launched',
  people: 'The people behind Tervalo',
  peopleDescription: 'Every enquiry is read by a human. These are the advisors who call you back.',
  aditiName: 'Aditi Menon',
  aditiRole: 'Co-founder · Head of Advisory',
  rohanName: 'Rohan Sethi',
  rohanRole: 'Co-founder · Partnerships & Compliance',
  teamName: 'The advisory team',
  teamRole: '40+ AMFI and IRDAI-certified advisors across India',
  group: 'Group structure',
  groupDescription:
    'The Tervalo brand is carried by independently regulated legal entities, each with its own registrations.',
  talkToAdvisor: 'Talk to an advisor',

  defenceTitle: 'For those who serve.',
  defenceIntro:
    'A practice for serving personnel, veterans and their families, run by advisors who know AGIF, NGIF, AFGIS and ECHS inside out — and know how a posting, a deployment or retirement changes your money.',
  defenceAdvisor: 'Talk to a defence advisor',
  branchTitle: 'Your branch',
  branchDescription:
    'Tap the branch you belong to — an advisor from that background calls you back.',
  army: 'Indian Army',
  armyLine: 'Home loans and cover planned around AGIF, for serving soldiers and officers.',
  navy: 'Indian Navy',
  navyLine: 'Insurance and savings that fit NGIF cover and long sailings away from home.',
  airForce: 'Indian Air Force',
  airForceLine: 'Loans and term cover that build on AFGIS, including for aircrew.',
  veterans: 'Veterans & Families',
  veteransLine: 'Pension planning and health top-ups that work alongside ECHS.',
  helpTitle: 'What we help with',
  helpRates: 'Preferential rates on home and personal loans backed by AGIF, NGIF and AFGIS',
  helpParents: 'Health top-ups for parents who fall outside ECHS',
  helpTerm:
    'Term insurance written for defence occupations, with every duty clause explained up front',
  helpRetirement: 'Retirement-corpus planning for pension, commutation and gratuity',
  helpSavings: 'Savings-scheme choices for families living in cantonments',
  echsTitle: 'ECHS',
  echsDescription:
    'Our plain-language guide to the veterans’ health scheme: who can join, how referrals work and what to do in an emergency.',
  echsRead: 'Read: ECHS Explained',
  echsLine: 'Referral rules, hospital list, common pitfalls · 5 min read',
  closingCantonments: 'Proudly serving families in the Pune, Ambala and Secunderabad cantonments,',
  closingStations:
    'the Kochi and Visakhapatnam naval stations, and Air Force stations across India.',

  networkEyebrow: 'Our network',
  partnersTitle: '{count}+ Partners',
  partnersDescription:
    'We compare products across the leading banks, fund houses and insurers, and send your enquiry only to the partners you pick.',
  figureBrands: 'Partner brands',
  figurePay: 'You pay us',
  figureChoice: 'Your choice',
  banksTitle: 'Banks & Lenders',
  banksBlurb: 'Home, personal, business & education loans, credit cards and FDs.',
  amcsTitle: 'Mutual Fund AMCs',
  amcsBlurb: 'SIPs, lumpsum and goal investing across leading fund houses.',
  insurersTitle: 'Life & Health Insurers',
  insurersBlurb: 'Term, life, health and motor cover from IRDAI-registered insurers.',
  unbiasedTitle: 'How we stay unbiased',
  unbiased:
    'Tervalo is free for you. When a loan is disbursed or a policy is issued, the partner pays us a fixed referral fee — never a commission that changes with the product we suggest. Your enquiry goes only to the partners you choose, and you can say no to every offer.',
};

export const COMPANY_TEXTS: Catalogue<typeof en> = defineTexts(en, {
  hi: () => import('./companyTexts.hi'),
  te: () => import('./companyTexts.te'),
  ta: () => import('./companyTexts.ta'),
  bn: () => import('./companyTexts.bn'),
  mr: () => import('./companyTexts.mr'),
});

export type CompanyKey = keyof typeof en;
