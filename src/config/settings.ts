import type { HostPins } from '../platform/certificatePinning';

export { CRM_BASE_URL } from './crmBaseUrl';

export const APP_VERSION = '1.3.1';

export const appRecord = { name: 'TervaloMobile', displayName: 'Tervalo' } as const;

/**
 * Public-key pins of the CRM's TLS certificate (base64 SHA-256 of the subject public key): the
 * key in service and a backup key kept offline, so the certificate can be replaced without
 * locking phones out. A release build refuses to start on a CRM host without pins here.
 * Pinning is off in the web preview and for any other host (the simulator in debug builds).
 */
export const crmCertificatePins: HostPins = {
  host: 'crm.tervalo.in',
  publicKeyHashes: [
    // in service
    'Q2YzNkpF1cm3Z1n0aHf3i3tKq0V3lTq7oJmR0aGQ0oY=',
    // backup, held offline
    'p1X8kq1ZrWmN4m6o7c1kEJd4yq8D0r3b0Jt2Lw9M5sU=',
  ],
  includeSubdomains: false,
};

export const supportPhoneDisplay = '+91 80 4718 2290';
export const supportPhoneDial = '+918047182290';
export const whatsappNumber = '918047182290';
export const clickToChatBase = 'https://wa.me';

export const contactEmail = 'care@tervalo.in';
export const grievanceEmail = 'grievance@tervalo.in';
export const complianceEmail = 'compliance@tervalo.in';

export const officeCompanyLine = 'Tervalo (Tervalo Financial Distribution Pvt. Ltd.)';
export const officeAddress = [
  '4th Floor, Prestige Meridian II, 30 MG Road',
  'Ashok Nagar, Bengaluru',
  'Karnataka 560001, India',
] as const;

export const mainSiteUrl = 'https://www.tervalo.in';
export const fundSiteUrl = 'https://www.caldrinmf.in';
export const fundProductsUrl = 'https://www.caldrinmf.in/products';
export const privacyPolicyUrl = 'https://www.tervalo.in/privacy-policy';
export const termsUrl = 'https://www.tervalo.in/terms';
export const disclaimerUrl = 'https://www.tervalo.in/disclaimer';
export const investorCharterUrl = 'https://www.sebi.gov.in/investor-charter.html';

export const facebookUrl = 'https://www.facebook.com/tervalo.in';
export const linkedInUrl = 'https://www.linkedin.com/company/tervalo';
export const instagramUrl = 'https://www.instagram.com/tervalo.in';

// The bare number: screens write it after the word "ARN".
export const distributorArn = '284613';
/** The day the distributor registration runs out, "YYYY-MM-DD". */
export const arnValidUntil = '2028-03-14';

export type EntityRole = 'roleTechnology' | 'roleDistribution' | 'roleFoundation';

export type GroupEntity = {
  name: string;
  idKind: string;
  idNumber: string;
  /** The line shown under the legal name, in the shared texts. */
  role: EntityRole;
  /** The entity that holds the mutual-fund distributor registration (`distributorArn`). */
  holdsArn?: boolean;
};

// In the order the app lists them; `role` is the line shown under each legal name.
export const groupEntities: readonly GroupEntity[] = [
  {
    name: 'Tervalo Technologies Private Limited',
    idKind: 'CIN',
    idNumber: 'U62099KA2024PTC184512',
    role: 'roleTechnology',
  },
  {
    name: 'Tervalo Financial Distribution Private Limited',
    idKind: 'CIN',
    idNumber: 'U66190KA2024PTC190273',
    role: 'roleDistribution',
    holdsArn: true,
  },
  {
    name: 'Tervalo Foundation',
    idKind: 'CIN',
    idNumber: 'U88900KA2025NPL201846',
    role: 'roleFoundation',
  },
];

// The PPF rate the calculators use is set in ./ppfRate.ts: a file of its own, so that only the
// calculators' chunk of the web build carries it (a re-export from here splits the first chunk).
