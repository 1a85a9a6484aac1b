// A paged list's load in the terms the screens use: the pages of the current key, whether a load
// runs, the last failure, a reload of page 1 and the next page. A screen that keeps its rows while
// a new search loads holds what it drew (`useHeld`).
import { useCallback } from 'react';
import {
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';

import { errorText } from '../transport';

export type PagesOptions<P, K extends QueryKey> = {
  queryKey: K;
  queryFn: (context: { pageParam: number }) => Promise<P>;
  initialPageParam: number;
  getNextPageParam: (last: P, all: P[], lastParam: number) => number | undefined;
};

export type Pages<P> = {
  data: InfiniteData<P, number> | undefined;
  /** A load (first page, reload or next page) is running. */
  loading: boolean;
  /** The last load failed and none runs now; the pages loaded before stay in `data`. */
  error: string | null;
  hasNext: boolean;
  /** Loads page 1 again, replacing the pages once it is in; an answer still on its way is dropped. */
  reload: () => Promise<void>;
  /** Appends the next page, unless there is none or a load runs. */
  more: () => void;
  /** When the data shown was answered (epoch ms), 0 while none is held. */
  updatedAt: number;
};

export function usePages<P, K extends QueryKey>(
  options: PagesOptions<P, K>,
  fallback: string,
): Pages<P> {
  const client = useQueryClient();
  const query = useInfiniteQuery<P, Error, InfiniteData<P, number>, K, number>(options);
  const { fetchNextPage, hasNextPage, isFetching } = query;
  const key = options.queryKey;
  const reload = useCallback(async () => {
    // Without this a reload while a page is on its way would wait for that page instead.
    await client.cancelQueries({ queryKey: key, exact: true });
    // One page: a reload starts the list again from the top.
    await client.fetchInfiniteQuery({ ...options, pages: 1 }).catch(() => undefined);
    // The key is compared by value; the options are made from it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, JSON.stringify(key)]);
  const more = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetching]);
  return {
    data: query.data,
    updatedAt: query.dataUpdatedAt,
    loading: isFetching,
    error: isFetching || query.error == null ? null : errorText(query.error, fallback),
    hasNext: hasNextPage,
    reload,
    more,
  };
}
