// Records the CRM returns to the agent face, the bodies screens compose for it,
// and the fixed code lists shared by the lead screens. Each record's type is the output of its
// schema, so what a screen holds is what the decoder gave.
import * as v from 'valibot';
import { CRM_BASE_URL } from '../config/settings';
import type { Translate } from '../i18n/catalogues';
import { CRM_TEXTS, crmText } from './crmTexts';
import {
  digits,
  flag,
  id,
  idMaybe,
  idOrAbsent,
  listIn,
  listMaybe,
  listOf,
  num,
  numOrText,
  recordOf,
  recordOrNull,
  recordRequired,
  text,
  textAlways,
  textList,
  textOrAbsent,
  codeOf,
  hasOwn,
  type Id,
} from './fields';

export type { Id };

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

/** Each status's catalogue key; `statusLabel` gives its name in the language shown. */
const STATUS_TEXT = {
  NEW: 'statusNew',
  CONTACTED: 'statusContacted',
  QUALIFIED: 'statusQualified',
  PROPOSAL_SENT: 'statusProposalSent',
  NEGOTIATION: 'statusNegotiation',
  CLOSED_WON: 'statusWon',
  CLOSED_LOST: 'statusLost',
} as const satisfies Record<LeadStatus, keyof typeof CRM_TEXTS.en>;

/** The statuses' English names. */
export const STATUS_LABEL: Record<LeadStatus, string> = {
  NEW: CRM_TEXTS.en.statusNew,
  CONTACTED: CRM_TEXTS.en.statusContacted,
  QUALIFIED: CRM_TEXTS.en.statusQualified,
  PROPOSAL_SENT: CRM_TEXTS.en.statusProposalSent,
  NEGOTIATION: CRM_TEXTS.en.statusNegotiation,
  CLOSED_WON: CRM_TEXTS.en.statusWon,
  CLOSED_LOST: CRM_TEXTS.en.statusLost,
};

/** The label of a status code in the language shown now; a code outside the list is its own label. */
export function statusLabel(status: string, t: Translate<typeof CRM_TEXTS.en> = crmText): string {
  return hasOwn(STATUS_TEXT, status) ? t(STATUS_TEXT[status]) : status;
}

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

export const AgentUserSchema = v.object({
  email: textAlways,
  firstName: text,
  lastName: text,
  avatarUrl: text,
  role: text,
});

export type AgentUser = v.InferOutput<typeof AgentUserSchema>;

const PersonNameSchema = v.object({ firstName: text, lastName: text });

export const EmployeeSchema = v.object({
  id: idMaybe,
  employeeId: digits,
  position: text,
  phoneNumber: digits,
  address: text,
  emergencyContact: digits,
  bankName: text,
  bankIFSC: text,
  bankBranch: text,
  dateOfBirth: text,
  panNumber: text,
  bankAccountNumber: digits,
  reportsTo: recordOf(v.object({ user: recordOf(PersonNameSchema) })),
});

export type EmployeeRecord = v.InferOutput<typeof EmployeeSchema>;

/** Without a usable percentage there is no completion; a list that is not one misses nothing. */
export const CompletionSchema = v.object({
  pct: v.pipe(v.number(), v.finite()),
  missing: textList,
});

export type ProfileCompletion = v.InferOutput<typeof CompletionSchema>;

export const CountersSchema = v.object({
  openLeads: num,
  punchedToday: num,
  dueTodayFollowUps: num,
  overdueFollowUps: num,
  wonThisMonth: num,
  hotLeads: num,
});

export type Counters = v.InferOutput<typeof CountersSchema>;

export const AttendanceSchema = v.object({
  id: idMaybe,
  date: text,
  status: text,
  checkIn: text,
  checkOut: text,
  checkInAddress: text,
  location: text,
  totalHours: numOrText,
  _count: recordOf(v.object({ locationPings: num })),
});

export type AttendanceDay = v.InferOutput<typeof AttendanceSchema>;

export const MeSummarySchema = v.object({
  user: recordOf(AgentUserSchema),
  employee: recordOf(EmployeeSchema),
  counters: recordOf(CountersSchema),
  attendance: recordOf(AttendanceSchema),
  canCheckIn: flag,
  canCheckOut: flag,
  profileCompletion: recordOf(CompletionSchema),
});

export type MeSummary = v.InferOutput<typeof MeSummarySchema>;

export const ActivitySchema = v.object({
  id,
  type: text,
  subject: textAlways,
  description: text,
  createdAt: textAlways,
});

export type LeadActivity = v.InferOutput<typeof ActivitySchema>;

/** A lead status: a code outside the list is kept (its chip shows it); none at all reads as NEW. */
const status = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): LeadStatus | string =>
      typeof value === 'string' && value !== '' ? value : 'NEW',
    ),
  ),
  'NEW',
);

// The fields of a lead that no rule fills in: a partial lead (an update's answer) has just these.
const leadFields = {
  lastName: text,
  phone: digits,
  email: text,
  city: text,
  location: text,
  product: text,
  isHotLead: flag,
  priority: num,
  source: text,
  followUpDate: text,
  followUpCompleted: flag,
  followUpNotes: text,
  policyExpiryDate: text,
  hasAadhaar: flag,
  hasPAN: flag,
  hasPhotograph: flag,
  hasIncomeProof: flag,
  hasBankStatement: flag,
  hasAddressProof: flag,
  value: num,
  loanAmountRequired: num,
  vehicleRegNo: text,
  currentInsurer: text,
  policyType: text,
  punchAddress: text,
  notes: text,
  updatedAt: text,
  lastContactedAt: text,
};

export const LeadSchema = v.object({
  ...leadFields,
  id,
  firstName: textAlways,
  status,
  createdAt: textAlways,
  activities: listIn(ActivitySchema),
});

export type Lead = v.InferOutput<typeof LeadSchema>;

/** A lead as an update answers it: a field that is absent or wrong-typed leaves the held one. */
export const LeadPatchSchema = v.object({
  ...leadFields,
  id: idOrAbsent,
  firstName: textOrAbsent,
  status: textOrAbsent,
  createdAt: textOrAbsent,
  activities: listMaybe(ActivitySchema),
});

export type LeadPatch = v.InferOutput<typeof LeadPatchSchema>;

export const DocumentSchema = v.object({
  id,
  /** Normally a DOC_TYPES key; none at all reads as OTHER. */
  type: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): DocType | string =>
        typeof value === 'string' && value !== '' ? value : 'OTHER',
      ),
    ),
    'OTHER',
  ),
  /** Address or CRM path; fetched with the bearer header. A document without one is dropped. */
  fileUrl: v.pipe(v.string(), v.nonEmpty()),
  mimeType: text,
});

export type LeadDocument = v.InferOutput<typeof DocumentSchema>;

export const FollowUpSchema = v.object({
  id,
  firstName: textAlways,
  lastName: text,
  phone: digits,
  product: text,
  city: text,
  status,
  isHotLead: flag,
  followUpDate: textAlways,
  followUpCompleted: flag,
  followUpNotes: text,
  policyExpiryDate: text,
});

export type FollowUpItem = v.InferOutput<typeof FollowUpSchema>;

export const NotificationSchema = v.object({
  /** Always sent by the CRM; a record without one is still drawn, but cannot be marked read. */
  id: idMaybe,
  /** Unknown kinds draw as SYSTEM. */
  type: codeOf(NOTIFICATION_TYPES, 'SYSTEM'),
  title: textAlways,
  body: text,
  read: flag,
  createdAt: textAlways,
  /** "lead" or "missed-lead" name a lead by `entityId`. */
  entityKind: text,
  entityId: idMaybe,
  link: text,
});

export type NotificationItem = v.InferOutput<typeof NotificationSchema>;

export const BroadcastSenderSchema = v.object({ firstName: text, lastName: text, email: text });

export type BroadcastSender = v.InferOutput<typeof BroadcastSenderSchema>;

export const BroadcastSchema = v.object({
  /** Always sent by the CRM; a message without one is still drawn. */
  id: idMaybe,
  title: textAlways,
  body: textAlways,
  createdAt: textAlways,
  /** Only in the `sent` list. */
  recipientCount: num,
  /** Only in the `received` list. */
  sender: recordOf(BroadcastSenderSchema),
});

export type BroadcastItem = v.InferOutput<typeof BroadcastSchema>;

export const TeamMemberSchema = v.object({ userId: id, name: textAlways });

export type TeamMember = v.InferOutput<typeof TeamMemberSchema>;

/** An answer without a user or a usable completion leaves those out rather than make them up. */
export const ProfileSchema = v.object({
  user: recordOf(AgentUserSchema),
  employee: recordOf(EmployeeSchema),
  completion: recordOf(CompletionSchema),
});

export type ProfileRecord = v.InferOutput<typeof ProfileSchema>;

// ---- what the pipeline and the operations exchange ------------------------

const tokenText = v.pipe(v.string(), v.nonEmpty());

export const SessionSchema = v.object({
  token: tokenText,
  refreshToken: tokenText,
  user: recordRequired(AgentUserSchema),
  employee: recordOrNull(EmployeeSchema),
});

export type AgentSession = v.InferOutput<typeof SessionSchema>;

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

/**
 * How the phone stood when a trail ping was taken; every key optional, for the CRM to keep or
 * ignore: battery level (0–100) and charging, power-saving mode, location services on, the
 * permission level, precise location, a mock-location provider (Android), the app not in front.
 */
export type PingHealth = {
  battery?: number;
  charging?: boolean;
  powerSaver?: boolean;
  locationServices?: boolean;
  permission?: 'always' | 'whenInUse' | 'denied' | 'undetermined';
  precise?: boolean;
  mock?: boolean;
  background?: boolean;
};

/** A fix plus the instant it was queued (ISO 8601 UTC with milliseconds). */
export type LocationPing = LocationFix & { recordedAt: string; health?: PingHealth };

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

/** The answer of a write whose content no caller reads. */
export const AckSchema = v.object({});

export type Ack = v.InferOutput<typeof AckSchema>;

export const LeadsPageSchema = v.object({
  leads: listOf(LeadSchema),
  pagination: recordOf(v.object({ page: num, hasNext: flag, total: num })),
});

export type LeadsPage = v.InferOutput<typeof LeadsPageSchema>;

export type FetchLeadsOptions = {
  page?: number;
  limit?: number;
  search?: string;
  /** "ALL" or absent asks for every status. */
  status?: LeadStatus | 'ALL' | string;
  product?: string;
};

export const LeadReplySchema = v.object({ lead: recordRequired(LeadSchema) });

export const LeadUpdateReplySchema = v.object({ lead: recordOf(LeadPatchSchema) });

export type LeadUpdateReply = v.InferOutput<typeof LeadUpdateReplySchema>;

export const ActivitiesReplySchema = v.object({ activities: listOf(ActivitySchema) });

export const AttendanceReplySchema = v.object({ attendance: recordOf(AttendanceSchema) });

export type AttendanceReply = v.InferOutput<typeof AttendanceReplySchema>;

export const AttendanceHistorySchema = v.object({ attendance: listOf(AttendanceSchema) });

export const PingsReplySchema = v.object({ accepted: num });

export const PunchReplySchema = v.object({
  lead: recordOf(LeadSchema),
  repeatOf: v.optional(v.unknown()),
});

export type PunchReply = v.InferOutput<typeof PunchReplySchema>;

/** Data of the 409 refusal of a punch for a known customer. */
export type RepeatCustomerRefusal = {
  isRepeatCustomer?: boolean;
  existingProduct?: string | null;
  error?: string;
  message?: string;
};

export const FollowUpsReplySchema = v.object({
  followUps: listOf(FollowUpSchema),
  dayStart: text,
  dayEnd: text,
});

export type FollowUpsReply = v.InferOutput<typeof FollowUpsReplySchema>;

export const ProductsReplySchema = v.object({ products: listOf(v.object({ name: text })) });

export const DocumentsReplySchema = v.object({ documents: listOf(DocumentSchema) });

export const PhotoReplySchema = v.object({ user: recordOf(AgentUserSchema), url: text });

export const TestPushReplySchema = v.object({ devices: num, sent: num, failed: num });

export type TestPushReply = v.InferOutput<typeof TestPushReplySchema>;

export const NotificationsReplySchema = v.object({
  notifications: listOf(NotificationSchema),
});

export const UnreadCountSchema = v.object({ count: num });

export const BroadcastSendReplySchema = v.object({
  broadcast: recordOf(v.object({ delivered: num, recipientCount: num })),
});

export type BroadcastSendReply = v.InferOutput<typeof BroadcastSendReplySchema>;

export const BroadcastsReplySchema = v.object({
  sent: listOf(BroadcastSchema),
  received: listOf(BroadcastSchema),
});

export type BroadcastsReply = v.InferOutput<typeof BroadcastsReplySchema>;

export const TeamMembersReplySchema = v.object({
  members: listOf(TeamMemberSchema),
  canBroadcastAll: flag,
});

export type TeamMembersReply = v.InferOutput<typeof TeamMembersReplySchema>;

// ---- links ---------------------------------------------------------------

// Same unreserved set as `qs` (encodeURIComponent leaves exactly those).
export function motorLinkFor(ref: string): string {
  return `${CRM_BASE_URL}/public/motor-enquiry.html?ref=${encodeURIComponent(ref)}`;
}

/** A fresh confirmation's proof, short-lived and bound to this session, for a payroll change. */
export const StepUpSchema = v.object({ stepUpToken: v.pipe(v.string(), v.minLength(1)) });

export type StepUpGrant = v.InferOutput<typeof StepUpSchema>;
