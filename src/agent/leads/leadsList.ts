// Paging rules of the leads list.
import type { LeadPages, LeadPagesAsk } from '../../crm/query/leadQueries';
import { LEAD_STATUSES, statusLabel, type Lead, type LeadsPage } from '../../crm/records';
import { leadsText } from './leadsTexts';

export const SEARCH_DEBOUNCE_MS = 350;

export type LeadFilter = 'ALL' | 'HOT' | string;

/** The filter chips, named in the language shown now. */
export function filterChips(): { value: LeadFilter; label: string }[] {
  return [
    { value: 'ALL', label: leadsText('filterAll') },
    { value: 'HOT', label: leadsText('filterHot') },
    ...LEAD_STATUSES.map(code => ({ value: code, label: statusLabel(code) })),
  ];
}

/** The status asked of the CRM: the hot filter asks for every status and filters itself. */
export function statusQuery(filter: LeadFilter): string {
  return filter === 'HOT' ? 'ALL' : filter;
}

export function searchQuery(search: string): string | undefined {
  const t = search.trim();
  return t === '' ? undefined : t;
}

/** What the CRM is asked for a filter and search; the hot filter is a view of all statuses. */
export function pagesAsk(filter: LeadFilter, search: string): LeadPagesAsk {
  return {
    search: searchQuery(search),
    status: statusQuery(filter),
    view: filter === 'HOT' ? 'HOT' : 'ALL',
  };
}

export type ListState = {
  leads: Lead[];
  page: number;
  hasNext: boolean;
  total: number;
};

export const EMPTY_LIST: ListState = { leads: [], page: 1, hasNext: false, total: 0 };

/**
 * Applies one page. Rows already shown are not repeated when an update moved a
 * lead onto a later page between loads (list keys are lead ids and must stay unique).
 */
export function applyPage(
  state: ListState,
  answer: LeadsPage,
  filter: LeadFilter,
  mode: 'replace' | 'append',
  requestedPage: number,
): ListState {
  const fetched = answer.leads;
  const rows = filter === 'HOT' ? fetched.filter(l => l.isHotLead) : fetched;
  const leads = uniqueById(mode === 'replace' ? rows : state.leads.concat(rows));
  const p = answer.pagination;
  return {
    leads,
    page: p?.page ?? requestedPage,
    hasNext: p?.hasNext === true,
    total: p?.total ?? state.total,
  };
}

function uniqueById(rows: Lead[]): Lead[] {
  const seen = new Set<string>();
  return rows.filter(l => {
    const k = String(l.id);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/** The rows of the pages loaded so far, the first replacing and each later one appended. */
export function listOf(data: LeadPages, filter: LeadFilter): ListState {
  return data.pages.reduce<ListState>(
    (state, answer, i) =>
      applyPage(state, answer, filter, i === 0 ? 'replace' : 'append', data.pageParams[i] ?? 1),
    EMPTY_LIST,
  );
}
