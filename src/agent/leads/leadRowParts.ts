// What a lead row shows besides the name: its subtitle and its chips.
import type { PillTone } from '../kit/Pill';
import { fmtDate } from '../kit/format';
import { leadsText } from './leadsTexts';

export type RowLead = {
  firstName?: string | null;
  product?: string | null;
  phone?: string | null;
  city?: string | null;
  followUpDate?: string | null;
  followUpCompleted?: boolean | null;
  policyExpiryDate?: string | null;
};

export function avatarLetter(firstName: string | null | undefined): string {
  const first = (firstName ?? '').trim().charAt(0);
  return first === '' ? '?' : first.toUpperCase();
}

export function standardSubtitle(lead: RowLead): string {
  return [lead.product, lead.phone, lead.city]
    .filter((s): s is string => typeof s === 'string' && s !== '')
    .join(' · ');
}

export type RowChip = { label: string; tone: PillTone };

/** "Overdue {date}" (red) once the instant has passed, else "Follow-up {date}" (gold). */
export function followUpChip(lead: RowLead, now: number = Date.now()): RowChip | null {
  if (!lead.followUpDate || lead.followUpCompleted) return null;
  const t = Date.parse(lead.followUpDate);
  const overdue = !Number.isNaN(t) && t < now;
  return {
    label: leadsText(overdue ? 'chipOverdue' : 'chipFollowUp', {
      date: fmtDate(lead.followUpDate),
    }).trim(),
    tone: overdue ? 'red' : 'gold',
  };
}

export function expiryChip(lead: RowLead): RowChip | null {
  if (!lead.policyExpiryDate) return null;
  return {
    label: leadsText('chipExpires', { date: fmtDate(lead.policyExpiryDate) }).trim(),
    tone: 'muted',
  };
}
