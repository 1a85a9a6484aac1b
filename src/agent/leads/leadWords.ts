// The app's own names for the CRM's codes, in the language shown now; a code the app does not
// know is shown as the CRM sent it. The statuses' names are the CRM layer's (`statusLabel`).
import { hasOwn } from '../../crm/fields';
import type { DocType } from '../../crm/records';
import { leadsText, type LeadsKey } from './leadsTexts';

type ActivityCode =
  'Call' | 'Meeting' | 'Note' | 'SMS' | 'Email' | 'Follow-up' | 'Proposal' | 'Demo';

const ACTIVITY_KEY: Record<ActivityCode, LeadsKey> = {
  Call: 'activityCall',
  Meeting: 'activityMeeting',
  Note: 'activityNote',
  SMS: 'activitySms',
  Email: 'activityEmail',
  'Follow-up': 'activityFollowUp',
  Proposal: 'activityProposal',
  Demo: 'activityDemo',
};

type DocWords = { name: LeadsKey; caption: LeadsKey };

const DOC_KEY: Record<DocType, DocWords> = {
  AADHAAR: { name: 'docAadhaar', caption: 'capAadhaar' },
  PAN: { name: 'docPan', caption: 'capPan' },
  PHOTOGRAPH: { name: 'docPhoto', caption: 'capPhoto' },
  ADDRESS_PROOF: { name: 'docAddressProof', caption: 'capAddressProof' },
  INCOME_PROOF: { name: 'docIncomeProof', caption: 'capIncomeProof' },
  BANK_STATEMENT: { name: 'docBankStatement', caption: 'capBankStatement' },
  SIGNATURE: { name: 'docSignature', caption: 'capSignature' },
  RC_BOOK: { name: 'docRcBook', caption: 'capRcBook' },
  PREVIOUS_POLICY: { name: 'docPreviousPolicy', caption: 'capPreviousPolicy' },
  DRIVING_LICENSE: { name: 'docDrivingLicence', caption: 'capDrivingLicence' },
  OTHER: { name: 'docOther', caption: 'capOther' },
};

/** An activity kind's name; a kind the app does not know is shown as sent. */
export function activityName(type: string | null | undefined): string {
  if (!type) return '';
  return hasOwn(ACTIVITY_KEY, type) ? leadsText(ACTIVITY_KEY[type]) : type;
}

/** A document kind's name for a choice ("Bank statement"). */
export function docTypeName(type: DocType | string): string {
  return hasOwn(DOC_KEY, type) ? leadsText(DOC_KEY[type].name) : type.replace(/_/g, ' ');
}

/** A document kind as a tile's caption ("BANK_STATEMENT" → "BANK STATEMENT"). */
export function docTypeCaption(type: string | null | undefined): string {
  const code = type ?? '';
  return hasOwn(DOC_KEY, code) ? leadsText(DOC_KEY[code].caption) : code.replace(/_/g, ' ');
}
