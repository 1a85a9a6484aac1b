import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

export const ABOUT_STORY =
  'Tervalo was started in 2024 because buying a loan, a policy or a fund in India still meant a different agent for each, every one paid to sell his own product. We give each family one advisor, bring back quotes from many partners with a single enquiry, and charge the customer no commission, ever.';

/** The last credential line: six partner brands and "& more.". */
export const ABOUT_PARTNER_LINE =
  'Aravali Bank, Deccan Crest Bank, Kestrel Mutual Fund, Silver Oak Mutual Fund, Banyan Life Insurance, Harbour Health Insurance & more.';

export type Milestone = { year: string; label: string };

export const MILESTONES: readonly Milestone[] = [
  { year: '2024', label: 'Tervalo founded in Bengaluru with three advisors' },
  { year: '2025', label: 'AMFI and IRDAI POSP registrations completed' },
  { year: '2026', label: '50+ banks, insurers and fund houses on-boarded' },
  { year: '2026', label: 'Caldrin, our mutual-fund sub-brand, launched' },
];

export type Person = { initials: string; name: string; role: string };

export const PEOPLE: readonly Person[] = [
  { initials: 'AM', name: 'Aditi Menon', role: 'Co-founder · Head of Advisory' },
  { initials: 'RS', name: 'Rohan Sethi', role: 'Co-founder · Partnerships & Compliance' },
  {
    initials: 'TA',
    name: 'The advisory team',
    role: '40+ AMFI and IRDAI-certified advisors across India',
  },
];

export const PEOPLE_DESCRIPTION =
  'Every enquiry is read by a human. These are the advisors who call you back.';

export const GROUP_DESCRIPTION =
  'The Tervalo brand is carried by independently regulated legal entities, each with its own registrations.';

export type DefenceBranch = {
  name: string;
  branch: string;
  icon: IoniconsIconName;
  tagline: string;
};

export const DEFENCE_BRANCHES: readonly DefenceBranch[] = [
  {
    name: 'Indian Army',
    branch: 'Army',
    icon: 'shield-outline',
    tagline: 'Home loans and cover planned around AGIF, for serving soldiers and officers.',
  },
  {
    name: 'Indian Navy',
    branch: 'Navy',
    icon: 'boat-outline',
    tagline: 'Insurance and savings that fit NGIF cover and long sailings away from home.',
  },
  {
    name: 'Indian Air Force',
    branch: 'Air Force',
    icon: 'airplane-outline',
    tagline: 'Loans and term cover that build on AFGIS, including for aircrew.',
  },
  {
    name: 'Veterans & Families',
    branch: 'Veteran',
    icon: 'medal-outline',
    tagline: 'Pension planning and health top-ups that work alongside ECHS.',
  },
];

export const DEFENCE_INTRO =
  'A practice for serving personnel, veterans and their families, run by advisors who know AGIF, NGIF, AFGIS and ECHS inside out — and know how a posting, a deployment or retirement changes your money.';

export const DEFENCE_HELP: readonly string[] = [
  'Preferential rates on home and personal loans backed by AGIF, NGIF and AFGIS',
  'Health top-ups for parents who fall outside ECHS',
  'Term insurance written for defence occupations, with every duty clause explained up front',
  'Retirement-corpus planning for pension, commutation and gratuity',
  'Savings-scheme choices for families living in cantonments',
];

export const ECHS_DESCRIPTION =
  'Our plain-language guide to the veterans’ health scheme: who can join, how referrals work and what to do in an emergency.';

export const DEFENCE_CLOSING = [
  'Proudly serving families in the Pune, Ambala and Secunderabad cantonments,',
  'the Kochi and Visakhapatnam naval stations, and Air Force stations across India.',
] as const;

export const PARTNERS_DESCRIPTION =
  'We compare products across the leading banks, fund houses and insurers, and send your enquiry only to the partners you pick.';

export const UNBIASED_TEXT =
  'Tervalo is free for you. When a loan is disbursed or a policy is issued, the partner pays us a fixed referral fee — never a commission that changes with the product we suggest. Your enquiry goes only to the partners you choose, and you can say no to every offer.';
