// The four bodies of a lead update, their toasts, and the merge of the answer.
import {
  statusLabel,
  type Lead,
  type LeadPatch,
  type LeadStatus,
  type LeadUpdateBody,
} from '../../../crm/records';
import type { OutboxBodies } from '../../outbox/entries';
import { detailText, type DetailKey } from './leadDetailTexts';

export type UpdateKind = 'status' | 'hot' | 'followup' | 'done';

export type UpdateForm =
  | { kind: 'status'; status: LeadStatus }
  | { kind: 'hot'; currentlyHot: boolean }
  | { kind: 'followup'; followUpDate: string; followUpNotes: string }
  | { kind: 'done'; now: Date };

export function leadUpdateBody(form: UpdateForm): LeadUpdateBody {
  switch (form.kind) {
    case 'status':
      return { status: form.status };
    case 'hot':
      return { isHotLead: !form.currentlyHot };
    case 'followup':
      return {
        followUpDate: form.followUpDate,
        followUpNotes: form.followUpNotes,
        followUpCompleted: false,
      };
    case 'done':
      return { followUpCompleted: true, lastContactedAt: form.now.toISOString() };
  }
}

/**
 * What makes two updates the same update, for its idempotency key: the form without the
 * moment of "done" (a retry of the same tap is the same update).
 */
export function updateEntries(form: UpdateForm):
  | Exclude<UpdateForm, { kind: 'done' }>
  | {
      kind: 'done';
    } {
  return form.kind === 'done' ? { kind: 'done' } : form;
}

const SUCCESS_TITLE: Record<UpdateKind, DetailKey> = {
  status: 'statusUpdated',
  followup: 'followUpScheduled',
  done: 'followUpDone',
  hot: 'hotUpdated',
};

const FAILURE_TITLE: Record<UpdateKind, DetailKey> = {
  status: 'statusFailed',
  followup: 'followUpFailed',
  done: 'followUpFailed',
  hot: 'hotFailed',
};

const FAILURE_LINE: Record<UpdateKind, DetailKey> = {
  status: 'statusFailedLine',
  followup: 'followUpFailedLine',
  done: 'doneFailedLine',
  hot: 'hotFailedLine',
};

export function successToast(
  kind: UpdateKind,
  answer: LeadPatch | null | undefined,
): {
  title: string;
  message?: string;
} {
  const title = detailText(SUCCESS_TITLE[kind]);
  if (kind !== 'status') return { title };
  const status = answer?.status;
  const label = status ? statusLabel(status) : undefined;
  return label ? { title, message: label } : { title };
}

/** "Status failed", "Follow-up failed", "Hot failed": what the toast of a refused update says. */
export function failureTitle(kind: UpdateKind): string {
  return detailText(FAILURE_TITLE[kind]);
}

/** The error line when the failure has no message of its own. */
export function failureFallback(kind: UpdateKind): string {
  return detailText(FAILURE_LINE[kind]);
}

/**
 * The answer's fields over the held lead, key by key. Keys the answer lacks (or sent with the
 * wrong type) keep their held values; a null in the answer is the CRM clearing the field.
 */
export function mergeLead(held: Lead, answer: LeadPatch | null | undefined): Lead {
  if (!answer) return held;
  const merged: Record<string, unknown> = { ...held };
  for (const [k, v] of Object.entries(answer)) {
    if (v !== undefined) merged[k] = v;
  }
  return merged as Lead;
}

/** The update as the outbox keeps it: its kind of write and its body. */
export type QueuedUpdate =
  | { kind: 'status'; body: OutboxBodies['status'] }
  | { kind: 'followUp'; body: OutboxBodies['followUp'] }
  | { kind: 'followUpDone'; body: OutboxBodies['followUpDone'] };

export function queuedUpdate(form: UpdateForm): QueuedUpdate {
  switch (form.kind) {
    case 'status':
      return { kind: 'status', body: { status: form.status } };
    case 'hot':
      return { kind: 'status', body: { isHotLead: !form.currentlyHot } };
    case 'followup':
      return {
        kind: 'followUp',
        body: {
          followUpDate: form.followUpDate,
          followUpNotes: form.followUpNotes,
          followUpCompleted: false,
        },
      };
    case 'done':
      return {
        kind: 'followUpDone',
        body: { followUpCompleted: true, lastContactedAt: form.now.toISOString() },
      };
  }
}

const QUEUED_WHAT: Record<UpdateKind, DetailKey> = {
  status: 'waitingStatus',
  followup: 'waitingFollowUp',
  done: 'waitingDone',
  hot: 'waitingHot',
};

/** The toast of a write kept on the phone for later. */
export function queuedToast(what: string): { title: string; message: string } {
  return { title: detailText('waitingTitle'), message: detailText('waitingLine', { what }) };
}

export function queuedUpdateToast(kind: UpdateKind): { title: string; message: string } {
  return queuedToast(detailText(QUEUED_WHAT[kind]));
}
