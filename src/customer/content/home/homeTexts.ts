import { defineTexts, type Catalogue } from '../../../i18n/catalogues';

// Home's own texts, carousel and WhatsApp button included; they ship in Home's first chunk.
// The English is its own constant so the catalogue's type does not wait on the Hindi file's.
const en = {
  logoLabel: 'Tervalo',
  call: 'Call',
  trustBand: 'AMFI Registered · ARN {arn} · Mon–Sat 10 AM – 6 PM',
  trustedRow: 'What makes Tervalo trusted',
  familiesHeadline: '10,000+',
  familiesText: 'Indian families served across loans, insurance and mutual funds',
  partnersHeadline: '50+',
  partnersText: 'Partner banks, insurers, and AMCs — one enquiry, all quotes',
  zeroHeadline: 'Zero',
  zeroText: 'Commission charged to customers — payouts come from partners',
  responseHeadline: '24 hr',
  responseText: 'First response from a real human advisor — no bots',
  consentHeadline: 'DPDP',
  consentText: 'Every consent timestamped + audit-logged per DPDP Act 2023',

  slideTermTag: 'NEW · IRDAI POSP',
  slideTermTitle: '₹1 Crore Term Cover',
  slideTermSubtitle: 'Starting at ₹410 / month · zero commission from you',
  slideTermCta: 'Get free quote',
  slideLoanTag: 'BEST RATE',
  slideLoanTitle: 'Home Loan @ 8.35%',
  slideLoanSubtitle: 'Compare 15+ banks in one enquiry · no CIBIL hit',
  slideLoanCta: 'Compare offers',
  slideFundsTag: 'AMFI REGISTERED',
  slideFundsTitle: 'Start SIP from ₹500',
  slideFundsSubtitle: '3,000+ funds · direct plans · Caldrin',
  slideFundsCta: 'Explore funds',
  slideDefenceTag: 'DEFENCE HUB',
  slideDefenceTitle: 'For those who serve.',
  slideDefenceSubtitle: 'Army · Navy · Air Force · Veterans — AGIF, ECHS ready',
  slideDefenceCta: 'Explore',
  slideAdviceTag: 'FREE · 15 MIN',
  slideAdviceTitle: 'Talk to an advisor',
  slideAdviceSubtitle: 'SEBI / IRDAI-aligned · no sales pitch · honest reads',
  slideAdviceCta: 'Request callback',

  questionTitle: 'Got a question?',
  questionLine: 'Chat with an advisor on WhatsApp — real human, quick reply.',
  questionMessage: 'Hi Tervalo, I have a question about',
  whatsappMissing: 'WhatsApp not installed',
  whatsappMissingCard: 'Install WhatsApp or dial {phone}.',
  fabLabel: 'Chat on WhatsApp',
  fabMessage: "Hi Tervalo, I'm reaching out from the mobile app — I'd like some guidance on",
  whatsappMissingFab: 'Please install WhatsApp or dial {phone} directly.',

  popularCalculators: 'Popular calculators',
  calcSip: 'SIP Calculator',
  calcSipLine: 'Project a monthly-SIP corpus',
  calcEmi: 'Home Loan EMI',
  calcEmiLine: 'Estimate EMI and total interest',
  calcLumpsum: 'Lumpsum Calculator',
  calcLumpsumLine: 'Grow a one-time investment',
  calcGap: 'Insurance Gap Analyser',
  calcGapLine: 'How much term cover do you need?',
  calcEmergency: 'Emergency Fund',
  calcEmergencyLine: '3-9 months of essential expenses',

  defenceEyebrow: 'Defence Hub',
  defenceTitle: 'For those who serve.',
  defenceLine: 'Army · Navy · Air Force · Veterans',
  partnersTitle: '{count}+ trusted partners',
  partnersLine: 'Banks · Mutual fund AMCs · Insurers — zero commission to you',
  readRow: 'Read before you decide',
  guidesTitle: 'Guides',
  guidesLine: '5 cornerstone reads',
  blogTitle: 'Blog',
  blogLine: 'Weekly market notes',
  communityEyebrow: 'From Our Community',
  communityTitle: 'Milestones & posts',
  postNeedsApp: 'LinkedIn or a browser needs to be installed.',
  callbackTitle: 'Not sure where to start?',
  callbackLine: 'Talk to an AMFI/IRDAI-registered advisor. Free, no pitch.',
  callbackButton: 'Request a callback',

  postCommissionTag: 'Thought Leadership',
  postCommissionTitle: 'Why we will never charge a customer a commission',
  postCommissionExcerpt:
    'Our founders on building a financial-services business where the advice is free and every payout comes from partners, disclosed up front.',
  postFamiliesTag: 'Milestone',
  postFamiliesTitle: '10,000 families served',
  postFamiliesExcerpt:
    'From a first home loan to a child’s education plan: thank you to every family that trusted a Tervalo advisor with a decision that mattered.',
  postCaldrinTag: 'Partnership',
  postCaldrinTitle: 'Caldrin brings 3,000+ mutual funds into one place',
  postCaldrinExcerpt:
    'Our mutual-fund sub-brand now offers direct plans across 18 fund houses, with goal-based SIPs that start at ₹500 a month.',
  postHiringTag: 'Careers',
  postHiringTitle: 'We are hiring advisors in Pune, Jaipur and Lucknow',
  postHiringExcerpt:
    'Join a team that is measured on customer outcomes, not on products sold. IRDAI and NISM certification supported.',
};

export const HOME_TEXTS: Catalogue<typeof en> = defineTexts(en, {
  hi: () => import('./homeTexts.hi'),
  bn: () => import('./homeTexts.bn'),
  mr: () => import('./homeTexts.mr'),
});

export type HomeKey = keyof typeof HOME_TEXTS.en;
