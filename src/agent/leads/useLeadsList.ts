// The leads list's state: the filter (set again by a status the route brings), the search, the
// pages asked for after a pause, the rows held while a new question loads, and paging on.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAgentKey } from '../../crm/query/agentKey';
import { leadPagesQuery } from '../../crm/query/leadQueries';
import { useHeld } from '../../crm/query/useHeld';
import { usePages } from '../../crm/query/usePages';
import type { Lead } from '../../crm/records';
import { useReloadOnFocus } from '../../ui/navigation/useReloadOnFocus';
import { useLatest } from '../../ui/useLatest';
import { useOfflineStamp } from '../kit/offlineStamp';
import { useTexts } from '../../i18n/useTexts';
import { LEADS_TEXTS } from './leadsTexts';
import {
  EMPTY_LIST,
  SEARCH_DEBOUNCE_MS,
  listOf,
  pagesAsk,
  type LeadFilter,
  type ListState,
} from './leadsList';

const rowsOf = (list: { leads: readonly Lead[] }) => list.leads.length > 0;

export type LeadsList = {
  filter: LeadFilter;
  setFilter: (filter: LeadFilter) => void;
  search: string;
  setSearch: (search: string) => void;
  list: ListState;
  loading: boolean;
  error: string | null;
  reload: () => Promise<void>;
  /** The list's end is in view: the next page, when there is one. */
  onEndReached: () => void;
  /** "Offline · updated …" over rows kept from before, else null. */
  stamp: string | null;
};

export function useLeadsList(routeStatus: string): LeadsList {
  const [filter, setFilter] = useState<LeadFilter>(routeStatus !== '' ? routeStatus : 'ALL');
  const [search, setSearch] = useState('');
  // The filter and search the list was last asked for: typing reaches the CRM after a pause.
  const [asked, setAsked] = useState({ filter, search });
  const agent = useAgentKey();
  const t = useTexts(LEADS_TEXTS);
  const pages = usePages(
    leadPagesQuery(agent, pagesAsk(asked.filter, asked.search)),
    t('loadFailed'),
  );
  const { loading, error, reload, more } = pages;
  const fresh = useMemo(
    () => (pages.data ? listOf(pages.data, asked.filter) : undefined),
    [pages.data, asked.filter],
  );
  // A new search or filter keeps the rows shown until its own answer is in.
  const list = useHeld(fresh) ?? EMPTY_LIST;

  useReloadOnFocus(reload);
  const stamp = useOfflineStamp(rowsOf(list) ? pages.updatedAt : 0);

  const appliedStatus = useRef(routeStatus);
  // A different non-empty status from the route sets the filter again.
  useEffect(() => {
    if (routeStatus !== '' && routeStatus !== appliedStatus.current) {
      appliedStatus.current = routeStatus;
      setFilter(routeStatus);
    }
  }, [routeStatus]);

  // Typing and chips reach the CRM only after a pause; the first draw is covered by the first load.
  const latest = useLatest({ asked, reload });
  const firstQuery = useRef(true);
  useEffect(() => {
    if (firstQuery.current) {
      firstQuery.current = false;
      return;
    }
    const timer = setTimeout(() => {
      const now = latest.current;
      const same =
        JSON.stringify(pagesAsk(filter, search)) ===
        JSON.stringify(pagesAsk(now.asked.filter, now.asked.search));
      // The same question asked again still loads page 1 afresh.
      if (same) void now.reload();
      setAsked({ filter, search });
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [filter, search, latest]);

  const onEndReached = useCallback(() => {
    if (list.hasNext) more();
  }, [list.hasNext, more]);

  return {
    filter,
    setFilter,
    search,
    setSearch,
    list,
    loading,
    error,
    reload,
    onEndReached,
    stamp,
  };
}
