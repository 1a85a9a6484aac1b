// Texts of the leads list, the follow-ups agenda and the lead rows, and the app's own names for
// the CRM's codes (statuses, activity kinds, document kinds) wherever the agent sees them. Rules
// outside a component read them through `leadsText`, at the moment of the call.
import { defineAgentTexts, type Catalogue, type Translate } from '../../i18n/catalogues';
import { textsNow } from '../../i18n/language';

const en = {
  title: 'My leads',
  total: '{count} total',
  loading: 'Loading leads',
  loadingMore: 'Loading more leads',
  loadFailed: 'Could not load leads',
  empty: 'No leads here yet. Punch your first one from the + tab.',
  searchPlaceholder: 'Name, phone, email…',
  searchLabel: 'Search leads',
  clearSearch: 'Clear search',
  filterLabel: 'Filter leads',
  filterAll: 'All',
  filterHot: '🔥 Hot',

  agendaTitle: 'Follow-ups',
  agendaCount: {
    one: '{count} open · tap a lead to call, reschedule or mark done',
    other: '{count} open · tap a lead to call, reschedule or mark done',
  },
  agendaLoading: 'Loading follow-ups',
  agendaLoadFailed: 'Could not load follow-ups',
  agendaEmpty: 'Nothing scheduled. Set a follow-up from any lead.',
  groupOverdue: 'Overdue',
  groupToday: 'Today',
  groupWeek: 'This week',
  groupLater: 'Later',

  chipOverdue: 'Overdue {date}',
  chipFollowUp: 'Follow-up {date}',
  chipExpires: 'Expires {date}',

  activityCall: 'Call',
  activityMeeting: 'Meeting',
  activityNote: 'Note',
  activitySms: 'SMS',
  activityEmail: 'Email',
  activityFollowUp: 'Follow-up',
  activityProposal: 'Proposal',
  activityDemo: 'Demo',

  docAadhaar: 'Aadhaar',
  docPan: 'PAN',
  docPhoto: 'Photo',
  docAddressProof: 'Address proof',
  docIncomeProof: 'Income proof',
  docBankStatement: 'Bank statement',
  docSignature: 'Signature',
  docRcBook: 'RC book',
  docPreviousPolicy: 'Previous policy',
  docDrivingLicence: 'Driving licence',
  docOther: 'Other',
  // A tile's caption: the kind as the CRM names it, written out.
  capAadhaar: 'AADHAAR',
  capPan: 'PAN',
  capPhoto: 'PHOTOGRAPH',
  capAddressProof: 'ADDRESS PROOF',
  capIncomeProof: 'INCOME PROOF',
  capBankStatement: 'BANK STATEMENT',
  capSignature: 'SIGNATURE',
  capRcBook: 'RC BOOK',
  capPreviousPolicy: 'PREVIOUS POLICY',
  capDrivingLicence: 'DRIVING LICENSE',
  capOther: 'OTHER',
};

export const LEADS_TEXTS: Catalogue<typeof en> = defineAgentTexts(en, {
  hi: () => import('./leadsTexts.hi'),
});

export type LeadsKey = keyof typeof en & string;

export const leadsText: Translate<typeof en> = (key, vars) => textsNow(LEADS_TEXTS)(key, vars);
