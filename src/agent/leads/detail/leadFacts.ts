// Derived values the lead detail screen draws.
import { clickToChatUrl } from '../../../config/links';
import type { Lead } from '../../../crm/records';
import type { GlyphName } from '../../../ui/icons/glyphName';

export function phoneDigits(phone: string | null | undefined): string {
  return (phone ?? '').replace(/\D/g, '');
}

export function dialUrl(digits: string): string | null {
  return digits === '' ? null : `tel:${digits}`;
}

/** Ten digits are an Indian mobile without the country code; anything else goes as it is. */
export function whatsAppUrl(digits: string): string | null {
  if (digits === '') return null;
  return clickToChatUrl(digits.length === 10 ? `91${digits}` : digits);
}

export function hasOpenFollowUp(lead: Pick<Lead, 'followUpDate' | 'followUpCompleted'>): boolean {
  return !!lead.followUpDate && !lead.followUpCompleted;
}

export function isOverdue(
  lead: Pick<Lead, 'followUpDate' | 'followUpCompleted'>,
  now: number = Date.now(),
): boolean {
  if (!hasOpenFollowUp(lead)) return false;
  const t = Date.parse(lead.followUpDate as string);
  return !Number.isNaN(t) && t < now;
}

export function isClosed(lead: Pick<Lead, 'status'>): boolean {
  return lead.status === 'CLOSED_WON' || lead.status === 'CLOSED_LOST';
}

const ACTIVITY_GLYPH: Record<string, GlyphName> = {
  Call: 'call',
  Meeting: 'people',
  Note: 'create',
  SMS: 'chatbox',
  Email: 'mail',
  'Follow-up': 'alarm',
  Proposal: 'document-text',
  Demo: 'easel',
};

export function activityGlyph(type: string | null | undefined): GlyphName {
  return (
    (type && Object.prototype.hasOwnProperty.call(ACTIVITY_GLYPH, type)
      ? ACTIVITY_GLYPH[type]
      : undefined) ?? 'ellipse'
  );
}

/** The KYC checklist: the lead's flag and the catalogue key of its short name. */
export const CHECKLIST = [
  { key: 'hasAadhaar', name: 'checkAadhaar' },
  { key: 'hasPAN', name: 'checkPan' },
  { key: 'hasPhotograph', name: 'checkPhoto' },
  { key: 'hasIncomeProof', name: 'checkIncome' },
  { key: 'hasBankStatement', name: 'checkBank' },
  { key: 'hasAddressProof', name: 'checkAddress' },
] as const;
