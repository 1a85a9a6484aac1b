// What the list of waiting writes says about each entry: what it is, which lead, its state.
import { DOC_TYPES, STATUS_LABEL, type LeadStatus } from '../../crm/records';
import type { OutboxEntry } from './entries';
import { fmtDate } from '../kit/format';

export const WAITING_TITLE = 'Waiting to send';
export const NEEDS_ATTENTION = 'Needs attention';

/** Today's line; none while nothing waits. */
export function waitingLine(total: number): string | null {
  return total > 0 ? `${WAITING_TITLE} · ${total}` : null;
}

function statusLabel(code: LeadStatus): string {
  return STATUS_LABEL[code] ?? code;
}

/** The write in a few words. */
export function entryWhat(entry: OutboxEntry): string {
  switch (entry.kind) {
    case 'punch':
      return `New lead · ${entry.body.product}`;
    case 'status':
      return 'status' in entry.body
        ? `Status → ${statusLabel(entry.body.status)}`
        : entry.body.isHotLead
          ? 'Marked hot'
          : 'Hot flag off';
    case 'followUp':
      return `Follow-up on ${fmtDate(entry.body.followUpDate)}`;
    case 'followUpDone':
      return 'Follow-up marked done';
    case 'activity':
      return `${entry.body.type} · ${entry.body.subject}`;
    case 'note':
      return `Note · ${entry.body.subject}`;
    case 'document': {
      const docType = entry.body.docType;
      return `Document · ${DOC_TYPES.find(d => d.key === docType)?.label ?? docType}`;
    }
  }
}

/** The lead it is for, by the name the agent saw. */
export function entryLead(entry: OutboxEntry): string {
  if (entry.leadName) return entry.leadName;
  if (entry.kind === 'punch') return entry.body.fullName;
  return 'A lead';
}

export function entryWhen(entry: OutboxEntry): string {
  return fmtDate(entry.createdAt, true);
}

/** A punch the CRM refused because the number already has a lead: that lead's product, or "A lead". */
export function repeatOf(entry: OutboxEntry): string | null {
  if (entry.kind !== 'punch' || entry.lastStatus !== 409 || !entry.refusal?.isRepeatCustomer) {
    return null;
  }
  const product = entry.refusal.existingProduct;
  return typeof product === 'string' && product !== '' ? product : 'A lead';
}

/** The repeat-customer question of a refused punch, in the words of the punch screen. */
export function repeatQuestion(entry: OutboxEntry): string | null {
  const existing = repeatOf(entry);
  return existing === null
    ? null
    : `${existing} already exists for this number. Punch again as a repeat customer?`;
}

/** The entry's state line and the why under it. */
export function entryState(
  entry: OutboxEntry,
  online: boolean,
): { label: string; tone: 'muted' | 'gold' | 'red'; detail: string | null } {
  if (entry.state === 'attention') {
    return {
      label: NEEDS_ATTENTION,
      tone: 'red',
      detail: repeatQuestion(entry) ?? entry.lastError ?? null,
    };
  }
  if (entry.state === 'sending') return { label: 'Sending…', tone: 'gold', detail: null };
  const tries = entry.attempts;
  const detail =
    tries > 0 && entry.lastError
      ? `${tries === 1 ? 'Tried once' : `Tried ${tries} times`} · ${entry.lastError}`
      : online
        ? null
        : 'Goes once you are back online';
  return { label: 'Not sent yet', tone: 'gold', detail };
}
