// The leads reads as queries: the list's pages, one lead (with its activities) and its
// documents. Every key sits under the agent's 'leads' or 'lead' branch, so a write can refresh
// what it touched by prefix.
import type { InfiniteData, QueryKey } from '@tanstack/react-query';

import { fetchLead, fetchLeadDocuments, fetchLeads } from '../agentApi';
import type { AgentKey } from './agentKey';
import type { Id, Lead, LeadDocument, LeadsPage } from '../records';

export const LEADS_PAGE_SIZE = 25;

/** What the list asks the CRM for; `view` tells apart lists that ask the same but show differently. */
export type LeadPagesAsk = { search: string | undefined; status: string; view: string };

export type LeadPages = InfiniteData<LeadsPage, number>;

export function leadPagesQuery(agent: AgentKey, ask: LeadPagesAsk) {
  return {
    queryKey: [...agent, 'leads', 'pages', ask] as const,
    queryFn: ({ pageParam }: { pageParam: number }) =>
      fetchLeads({
        page: pageParam,
        limit: LEADS_PAGE_SIZE,
        search: ask.search,
        status: ask.status,
      }),
    initialPageParam: 1,
    getNextPageParam: (last: LeadsPage, _all: LeadsPage[], lastParam: number) =>
      last.pagination?.hasNext === true ? (last.pagination.page ?? lastParam) + 1 : undefined,
  };
}

export function leadQuery(agent: AgentKey, id: Id) {
  return {
    queryKey: [...agent, 'lead', String(id)] as const,
    queryFn: (): Promise<Lead> => fetchLead(id).then(answer => answer.lead),
  };
}

export function leadDocumentsQuery(agent: AgentKey, id: Id) {
  return {
    queryKey: [...agent, 'lead', String(id), 'documents'] as const,
    // A failed documents call counts as no documents: the lead is still worth showing.
    queryFn: (): Promise<LeadDocument[]> =>
      fetchLeadDocuments(id).then(
        answer => answer.documents,
        () => [],
      ),
  };
}

/** Puts the answer of a write into the lead's query. */
export function setLead(agent: AgentKey, id: Id, update: (held: Lead) => Lead): void {
  agent.client.setQueryData<Lead>(leadQuery(agent, id).queryKey, held =>
    held === undefined ? held : update(held),
  );
}

/** Loads the lead and its documents again, waiting for both. */
export async function refreshLead(agent: AgentKey, id: Id): Promise<void> {
  await agent.client.refetchQueries({ queryKey: [...agent, 'lead', String(id)] });
}

/**
 * After a write to a lead: the lists that show it (leads, follow-ups, the day summary) are out of
 * date. They are only marked so: each reloads when its screen is next shown.
 */
export function leadListsChanged(agent: AgentKey): void {
  for (const part of ['leads', 'followUps', 'me'] as const) {
    const queryKey: QueryKey = [...agent, part];
    void agent.client.invalidateQueries({ queryKey, refetchType: 'none' });
  }
}
