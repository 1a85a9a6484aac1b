// What the list of waiting writes says about each entry: what it is, which lead, its state.
import { DOC_TYPES, statusLabel } from '../../crm/records';
import type { OutboxEntry } from './entries';
import { fmtDate } from '../kit/format';
import { productLabel } from '../leads/punch/products';
import { repeatSentence, someLead } from '../leads/punch/repeatQuestion';
import { outboxText } from './outboxTexts';

/** The pending screen's title in the language shown now. */
export function waitingTitle(): string {
  return outboxText('waitingTitle');
}

export function needsAttention(): string {
  return outboxText('needsAttention');
}

/** Today's line; none while nothing waits. */
export function waitingLine(total: number): string | null {
  return total > 0 ? `${waitingTitle()} · ${total}` : null;
}

/** The write in a few words. */
export function entryWhat(entry: OutboxEntry): string {
  switch (entry.kind) {
    case 'punch':
      return outboxText('whatPunch', { product: productLabel(entry.body.product) });
    case 'status':
      return 'status' in entry.body
        ? outboxText('whatStatus', { status: statusLabel(entry.body.status) })
        : entry.body.isHotLead
          ? outboxText('whatHot')
          : outboxText('whatHotOff');
    case 'followUp':
      return outboxText('whatFollowUp', { date: fmtDate(entry.body.followUpDate) });
    case 'followUpDone':
      return outboxText('whatFollowUpDone');
    case 'activity':
      return `${entry.body.type} · ${entry.body.subject}`;
    case 'note':
      return outboxText('whatNote', { subject: entry.body.subject });
    case 'document': {
      const docType = entry.body.docType;
      return outboxText('whatDocument', {
        document: DOC_TYPES.find(d => d.key === docType)?.label ?? docType,
      });
    }
  }
}

/** The lead it is for, by the name the agent saw. */
export function entryLead(entry: OutboxEntry): string {
  if (entry.leadName) return entry.leadName;
  if (entry.kind === 'punch') return entry.body.fullName;
  return outboxText('someLead');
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
  return typeof product === 'string' && product !== '' ? product : someLead();
}

/** The repeat-customer question of a refused punch, in the words of the punch screen. */
export function repeatQuestion(entry: OutboxEntry): string | null {
  const existing = repeatOf(entry);
  return existing === null ? null : repeatSentence(existing);
}

/** The entry's state line and the why under it. */
export function entryState(
  entry: OutboxEntry,
  online: boolean,
): { label: string; tone: 'muted' | 'gold' | 'red'; detail: string | null } {
  if (entry.state === 'attention') {
    return {
      label: needsAttention(),
      tone: 'red',
      detail: repeatQuestion(entry) ?? entry.lastError ?? null,
    };
  }
  if (entry.state === 'sending') {
    return { label: outboxText('sending'), tone: 'gold', detail: null };
  }
  const tries = entry.attempts;
  const detail =
    tries > 0 && entry.lastError
      ? outboxText('tried', { count: tries, error: entry.lastError })
      : online
        ? null
        : outboxText('goesOnline');
  return { label: outboxText('notSentYet'), tone: 'gold', detail };
}
