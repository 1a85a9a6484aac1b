// The leads area's lists, record types and its in-memory book of leads and documents.
import { istDayBounds, istMonthStart } from '../../indiaDay';

export const LEAD_STATUSES = [
  'NEW',
  'CONTACTED',
  'QUALIFIED',
  'PROPOSAL_SENT',
  'NEGOTIATION',
  'CLOSED_WON',
  'CLOSED_LOST',
] as const;

export const DOC_TYPES = [
  'AADHAAR',
  'PAN',
  'PHOTOGRAPH',
  'ADDRESS_PROOF',
  'INCOME_PROOF',
  'BANK_STATEMENT',
  'SIGNATURE',
  'RC_BOOK',
  'PREVIOUS_POLICY',
  'DRIVING_LICENSE',
  'OTHER',
] as const;

export const DOC_FLAG: Record<string, string> = {
  AADHAAR: 'hasAadhaar',
  PAN: 'hasPAN',
  PHOTOGRAPH: 'hasPhotograph',
  INCOME_PROOF: 'hasIncomeProof',
  BANK_STATEMENT: 'hasBankStatement',
  ADDRESS_PROOF: 'hasAddressProof',
};

export const ACCEPTED_MIME = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/heic',
  'application/pdf',
];
export const MAX_FILE_BYTES = 15 * 1024 * 1024;

export const PRODUCTS = [
  'Personal Loan',
  'Home Loan',
  'Business Loan',
  'Education Loan',
  'Armed Forces Loan',
  'Secured Loan',
  'Credit Card',
  'Motor Insurance',
  'Health Insurance',
  'Life Insurance',
  'Term Insurance',
  'Group Insurance',
  'Mutual Funds',
  'SIP',
  'Fixed Deposit',
  'Financial Planning',
  'Other',
];

export const ACTIVITY_TYPES = ['Call', 'Meeting', 'Note', 'SMS', 'Email', 'Follow-up', 'Proposal'];
/** Activities that count as reaching the client. */
export const CONTACT_TYPES = new Set(['Call', 'Meeting', 'SMS']);

export type SimActivity = {
  id: string;
  type: string;
  subject: string;
  description?: string;
  createdAt: string;
};

export type SimDocument = {
  id: string;
  leadId: string;
  type: string;
  title?: string;
  fileName: string;
  mimeType: string;
  bytes: Buffer;
  createdAt: string;
};

export type SimLead = {
  id: string;
  owner: string; // agent e-mail
  firstName: string;
  lastName: string;
  phone?: string;
  email?: string;
  city?: string;
  location?: string;
  product?: string;
  status: string;
  isHotLead: boolean;
  priority: number;
  source?: string;
  value?: number;
  loanAmountRequired?: number;
  loanTenure?: number;
  employmentType?: string;
  monthlyIncome?: number;
  vehicleRegNo?: string;
  vehicleMake?: string;
  vehicleModel?: string;
  policyExpiryDate?: string;
  currentInsurer?: string;
  policyType?: string;
  previousClaims?: string;
  coverageAmount?: number;
  followUpDate?: string | null;
  followUpCompleted: boolean;
  followUpNotes?: string | null;
  notes?: string;
  punchAddress?: string;
  geo?: { lat: number; lng: number; accuracy?: number; speed?: number };
  repeatOf?: string;
  hasAadhaar: boolean;
  hasPAN: boolean;
  hasPhotograph: boolean;
  hasIncomeProof: boolean;
  hasBankStatement: boolean;
  hasAddressProof: boolean;
  createdAt: string;
  updatedAt: string;
  lastContactedAt?: string | null;
  activities: SimActivity[];
};

/** The world of the area: reseeded on every reset. */
export const store: { leads: SimLead[]; documents: SimDocument[]; nextSeq: number } = {
  leads: [],
  documents: [],
  nextSeq: 1,
};

export function leadsOf(email: string): SimLead[] {
  return store.leads.filter(l => l.owner === email);
}

/** The lead counters of an agent's day, for the summary of /api/mobile/me. */
export function leadCounters(email: string, now: number = Date.now()) {
  const { dayStart, dayEnd } = istDayBounds(now);
  const mine = leadsOf(email);
  const open = mine.filter(l => l.status !== 'CLOSED_WON' && l.status !== 'CLOSED_LOST');
  const pending = mine.filter(l => l.followUpDate && !l.followUpCompleted);
  const t = (l: SimLead) => Date.parse(l.followUpDate ?? '');
  // The India-time month, like the day.
  const monthFrom = istMonthStart(now);
  return {
    openLeads: open.length,
    punchedToday: mine.filter(
      l => Date.parse(l.createdAt) >= dayStart && l.source === 'Mobile punch',
    ).length,
    dueTodayFollowUps: pending.filter(l => t(l) >= dayStart && t(l) < dayEnd).length,
    overdueFollowUps: pending.filter(l => t(l) < dayStart).length,
    wonThisMonth: mine.filter(
      l => l.status === 'CLOSED_WON' && Date.parse(l.updatedAt) >= monthFrom,
    ).length,
    hotLeads: mine.filter(l => l.isHotLead).length,
  };
}

export function ownedLead(email: string, id: string): SimLead | undefined {
  return store.leads.find(l => l.id === id && l.owner === email);
}
