// Records the CRM returns to the agent face, the bodies screens compose for it,
// and the fixed code lists shared by the lead screens.
import { CRM_BASE_URL } from '../config/settings';

/** CRM identifiers arrive as text or numbers; both are used unchanged as route params. */
export type Id = string | number;

/** ISO 8601 text. */
export type DateTimeText = string;

// ---- fixed lists ---------------------------------------------------------

export const LEAD_STATUSES = [
  'NEW',
  'CONTACTED',
  'QUALIFIED',
  'PROPOSAL_SENT',
  'NEGOTIATION',
  'CLOSED_WON',
  'CLOSED_LOST',
] as const;

export type LeadStatus = (typeof LEAD_STATUSES)[number];

export const STATUS_LABEL: Record<LeadStatus, string> = {
  NEW: 'New',
  CONTACTED: 'Contacted',
  QUALIFIED: 'Qualified',
  PROPOSAL_SENT: 'Proposal sent',
  NEGOTIATION: 'Negotiation',
  CLOSED_WON: 'Won',
  CLOSED_LOST: 'Lost',
};

export const ACTIVITY_TYPES = [
  'Call',
  'Meeting',
  'Note',
  'SMS',
  'Email',
  'Follow-up',
  'Proposal',
] as const;

export type ActivityType = (typeof ACTIVITY_TYPES)[number];

export const DOC_TYPES = [
  { key: 'AADHAAR', label: 'Aadhaar' },
  { key: 'PAN', label: 'PAN' },
  { key: 'PHOTOGRAPH', label: 'Photo' },
  { key: 'ADDRESS_PROOF', label: 'Address proof' },
  { key: 'INCOME_PROOF', label: 'Income proof' },
  { key: 'BANK_STATEMENT', label: 'Bank statement' },
  { key: 'SIGNATURE', label: 'Signature' },
  { key: 'RC_BOOK', label: 'RC book' },
  { key: 'PREVIOUS_POLICY', label: 'Previous policy' },
  { key: 'DRIVING_LICENSE', label: 'Driving licence' },
  { key: 'OTHER', label: 'Other' },
] as const;

export type DocType = (typeof DOC_TYPES)[number]['key'];

export const NOTIFICATION_TYPES = [
  'LEAD_ASSIGNED',
  'LEAD_STATUS_CHANGED',
  'FOLLOW_UP_DUE',
  'TEAM_BROADCAST',
  'DOCUMENT_VERIFIED',
  'DOCUMENT_REJECTED',
  'MENTIONED',
  'SYSTEM',
] as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

// ---- records -------------------------------------------------------------

export type AgentUser = {
  email: string;
  firstName?: string | null;
  lastName?: string | null;
  avatarUrl?: string | null;
  role?: string | null;
  [extra: string]: unknown;
};

export type EmployeeRecord = {
  id?: Id | null;
  employeeId?: string | null;
  position?: string | null;
  phoneNumber?: string | null;
  address?: string | null;
  emergencyContact?: string | null;
  bankName?: string | null;
  bankIFSC?: string | null;
  bankBranch?: string | null;
  dateOfBirth?: string | null;
  panNumber?: string | null;
  bankAccountNumber?: string | null;
  reportsTo?: {
    user?: { firstName?: string | null; lastName?: string | null } | null;
  } | null;
  [extra: string]: unknown;
};

export type ProfileCompletion = {
  pct: number;
  missing: string[];
};

export type Counters = {
  openLeads?: number | null;
  punchedToday?: number | null;
  dueTodayFollowUps?: number | null;
  overdueFollowUps?: number | null;
  wonThisMonth?: number | null;
  hotLeads?: number | null;
};

export type AttendanceDay = {
  id?: Id | null;
  date?: string | null;
  status?: string | null;
  checkIn?: DateTimeText | null;
  checkOut?: DateTimeText | null;
  checkInAddress?: string | null;
  location?: string | null;
  totalHours?: number | string | null;
  _count?: { locationPings?: number | null } | null;
};

export type MeSummary = {
  user: AgentUser;
  employee?: EmployeeRecord | null;
  counters?: Counters | null;
  attendance?: AttendanceDay | null;
  canCheckIn?: boolean | null;
  canCheckOut?: boolean | null;
  profileCompletion?: ProfileCompletion | null;
};

export type LeadActivity = {
  id: Id;
  type?: string | null;
  subject: string;
  description?: string | null;
  createdAt: DateTimeText;
};

export type Lead = {
  id: Id;
  firstName: string;
  lastName?: string | null;
  phone?: string | null;
  email?: string | null;
  city?: string | null;
  location?: string | null;
  product?: string | null;
  /** Normally one of LEAD_STATUSES. */
  status: LeadStatus | string;
  isHotLead?: boolean | null;
  priority?: number | null;
  source?: string | null;
  followUpDate?: DateTimeText | null;
  followUpCompleted?: boolean | null;
  followUpNotes?: string | null;
  policyExpiryDate?: string | null;
  hasAadhaar?: boolean | null;
  hasPAN?: boolean | null;
  hasPhotograph?: boolean | null;
  hasIncomeProof?: boolean | null;
  hasBankStatement?: boolean | null;
  hasAddressProof?: boolean | null;
  value?: number | null;
  loanAmountRequired?: number | null;
  vehicleRegNo?: string | null;
  currentInsurer?: string | null;
  policyType?: string | null;
  punchAddress?: string | null;
  notes?: string | null;
  createdAt: DateTimeText;
  updatedAt?: DateTimeText | null;
  lastContactedAt?: DateTimeText | null;
  activities?: LeadActivity[] | null;
};

export type LeadDocument = {
  id: Id;
  type: DocType | string;
  /** Address or CRM path; fetched with the bearer header. */
  fileUrl: string;
  mimeType?: string | null;
  [extra: string]: unknown;
};

export type FollowUpItem = {
  id: Id;
  firstName: string;
  lastName?: string | null;
  phone?: string | null;
  product?: string | null;
  city?: string | null;
  status: LeadStatus | string;
  isHotLead?: boolean | null;
  followUpDate: DateTimeText;
  followUpCompleted?: boolean | null;
  followUpNotes?: string | null;
  policyExpiryDate?: string | null;
};

export type NotificationItem = {
  id: Id;
  /** Normally one of NOTIFICATION_TYPES; unknown values draw as SYSTEM. */
  type?: NotificationType | string | null;
  title: string;
  body?: string | null;
  read?: boolean | null;
  createdAt: DateTimeText;
  entityKind?: 'lead' | 'missed-lead' | string | null;
  entityId?: Id | null;
  link?: string | null;
};

export type BroadcastSender = {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
};

export type BroadcastItem = {
  id: Id;
  title: string;
  body: string;
  createdAt: DateTimeText;
  /** Only in the `sent` list. */
  recipientCount?: number | null;
  /** Only in the `received` list. */
  sender?: BroadcastSender | null;
};

export type TeamMember = {
  userId: Id;
  name: string;
};

export type ProfileRecord = {
  user: AgentUser;
  employee?: EmployeeRecord | null;
  completion: ProfileCompletion;
};

// ---- what the pipeline and the operations exchange ------------------------

export type AgentSession = {
  token: string;
  refreshToken: string;
  user: AgentUser;
  employee: EmployeeRecord | null;
};

export type OtpRequired = {
  requiresOtp: true;
  email: string;
};

export type DeviceInfo = {
  platform: string;
  osVersion: string;
  appVersion: string;
};

/** A GPS fix: accuracy and speed are left out when the platform gives none. */
export type LocationFix = {
  lat: number;
  lng: number;
  accuracy?: number;
  speed?: number;
};

/** A fix plus the instant it was queued (ISO 8601 UTC with milliseconds). */
export type LocationPing = LocationFix & { recordedAt: string };

/** A local file for a multipart part: address, file name and media type. */
export type UploadFile = {
  uri: string;
  name: string;
  type: string;
};

// ---- bodies composed by screens (sent unchanged) ---------------------------

export type PunchBody = {
  fullName: string;
  phone: string;
  email?: string;
  product: string;
  notes?: string;
  city?: string;
  isHotLead: boolean;
  priority: number;
  value?: number;
  followUpDate?: string;
  followUpNotes?: string;
  consentTermsAccepted: true;
  consentContactAuthorized: true;
  geo?: LocationFix;
  allowRepeatCustomer: boolean;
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
};

export type LeadUpdateBody =
  | { status: LeadStatus }
  | { isHotLead: boolean }
  | { followUpDate: string; followUpNotes: string; followUpCompleted: false }
  | { followUpCompleted: true; lastContactedAt: string };

export type ActivityBody = {
  type: ActivityType;
  subject: string;
  description?: string;
};

export const PROFILE_KEYS = [
  'firstName',
  'lastName',
  'phoneNumber',
  'dateOfBirth',
  'address',
  'emergencyContact',
  'panNumber',
  'bankName',
  'bankAccountNumber',
  'bankIFSC',
  'bankBranch',
] as const;

export type ProfileKey = (typeof PROFILE_KEYS)[number];

export type ProfileUpdateBody = Partial<Record<ProfileKey, string>>;

export type BroadcastAudience = 'reports' | 'users' | 'all';

export type BroadcastBody = {
  title: string;
  body: string;
  audience: BroadcastAudience;
  userIds?: Id[];
};

// ---- replies of the operations ------------------------------------------

export type LeadsPage = {
  leads: Lead[];
  pagination?: { page?: number; hasNext?: boolean; total?: number } | null;
};

export type FetchLeadsOptions = {
  page?: number;
  limit?: number;
  search?: string;
  /** "ALL" or absent asks for every status. */
  status?: LeadStatus | 'ALL' | string;
  product?: string;
};

export type PunchReply = {
  lead: Lead;
  repeatOf?: unknown;
};

/** Data of the 409 refusal of a punch for a known customer. */
export type RepeatCustomerRefusal = {
  isRepeatCustomer?: boolean;
  existingProduct?: string | null;
  error?: string;
  message?: string;
};

export type FollowUpsReply = {
  followUps: FollowUpItem[];
  dayStart?: DateTimeText | null;
  dayEnd?: DateTimeText | null;
};

export type TestPushReply = {
  devices?: number | null;
  sent?: number | null;
  failed?: number | null;
};

export type BroadcastSendReply = {
  broadcast: { delivered?: number | null; recipientCount?: number | null } & Partial<BroadcastItem>;
};

export type BroadcastsReply = {
  sent: BroadcastItem[];
  received: BroadcastItem[];
};

export type TeamMembersReply = {
  members: TeamMember[];
  canBroadcastAll?: boolean | null;
};

// ---- links ---------------------------------------------------------------

// Same unreserved set as `qs` (encodeURIComponent leaves exactly those).
export function motorLinkFor(ref: string): string {
  return `${CRM_BASE_URL}/public/motor-enquiry.html?ref=${encodeURIComponent(ref)}`;
}
