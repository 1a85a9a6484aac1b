// Every write to a lead goes through the outbox here, and what it settles as is put into the
// cache here, in one place: the screens only say what happened.
import type { AgentKey } from '../../crm/query/agentKey';
import { leadListsChanged, refreshLead, setLead } from '../../crm/query/leadQueries';
import type { Lead, LeadPatch } from '../../crm/records';
import { submitWrite } from '../outbox/appOutbox';
import type { OutboxBodies } from '../outbox/entries';
import { mergeLead } from './detail/leadUpdateBody';

/** The writes that change the lead's own fields, shown over the held lead while they wait. */
type PatchKind = 'status' | 'followUp' | 'followUpDone';
export type LeadWriteKind = PatchKind | 'activity' | 'document';

export type LeadWriteResult =
  | { status: 'sent'; lead: Partial<Lead> | undefined }
  | { status: 'queued' }
  | { status: 'refused'; error: unknown };

function isPatch(kind: LeadWriteKind): kind is PatchKind {
  return kind === 'status' || kind === 'followUp' || kind === 'followUpDone';
}

function isRecord(value: unknown): value is Partial<Lead> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Sends the write now when it can, else keeps it in the outbox under its key. Queued: a change
 * of the lead's fields is laid over the held lead at once. Sent: the lists that show the lead
 * are marked stale, and the answer's lead is merged in (or, when the answer lacks it or the
 * write adds to the lead, the lead is loaded again). Never rejects: a failure is `refused`.
 */
export async function writeLead<K extends LeadWriteKind>(
  agent: AgentKey,
  kind: K,
  body: OutboxBodies[K],
  options: { leadId: string; leadName?: string },
): Promise<LeadWriteResult> {
  const id = options.leadId;
  let result;
  try {
    result = await submitWrite(kind, body, options);
  } catch (error) {
    return { status: 'refused', error };
  }
  if (result.status === 'refused') return { status: 'refused', error: result.error };
  if (result.status === 'queued') {
    if (isPatch(kind)) setLead(agent, id, held => mergeLead(held, body as LeadPatch));
    return { status: 'queued' };
  }
  leadListsChanged(agent);
  const answer = result.reply as { lead?: unknown } | null | undefined;
  const lead = isPatch(kind) && isRecord(answer?.lead) ? answer.lead : undefined;
  if (lead) setLead(agent, id, held => mergeLead(held, lead as LeadPatch));
  // An answer without the lead would leave stale fields: show the CRM's own view.
  else await refreshLead(agent, id).catch(() => undefined);
  return { status: 'sent', lead };
}
