// A screen's load in the terms the screens use: still loading its first answer, the message of
// the last failed load (gone while another load runs), and a reload where the newest load wins.
import { useCallback, useState } from 'react';
import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';

import { errorText } from '../transport';

export type Load<T> = {
  data: T | undefined;
  /** No load has ended yet, successfully or not. */
  loading: boolean;
  /** A load has ended since this screen began to read, successfully or not; an answer held from before does not count. */
  answeredHere: boolean;
  /** The last load failed and none runs now; what was shown before stays in `data`. */
  error: string | null;
  /** The failure itself, for a screen that words it by its kind; null beside a null `error`. */
  failure: unknown;
  /** Loads again; an answer still on its way is dropped, so an older answer never replaces a newer one. */
  reload: () => Promise<void>;
  /** When the data shown was answered (epoch ms), 0 while none is held. */
  updatedAt: number;
};

export type LoadOptions<T, K extends QueryKey> = {
  queryKey: K;
  queryFn: () => Promise<T>;
  enabled?: boolean;
};

export function useLoad<T, K extends QueryKey>(
  options: LoadOptions<T, K>,
  fallback: string,
): Load<T> {
  const client = useQueryClient();
  // A screen reads the client it was drawn in. Once that has given way (its session ended, its
  // answers dropped), the screen loads nothing more: a failure it showed stays until it goes.
  const [own] = useState(client);
  const current = client === own;
  const query = useQuery({ ...options, enabled: options.enabled !== false && current }, own);
  const { refetch } = query;
  const key = options.queryKey;
  const reload = useCallback(async () => {
    if (!current) return;
    // Without this a reload before the first answer would wait for that answer instead.
    void own.cancelQueries({ queryKey: key, exact: true });
    await refetch();
    // The key is compared by value: a new array with the same parts is the same load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [own, current, refetch, JSON.stringify(key)]);
  return {
    data: query.data,
    updatedAt: query.dataUpdatedAt,
    loading: !query.isFetched && query.fetchStatus !== 'idle',
    answeredHere: query.isFetchedAfterMount,
    error: query.isFetching || query.error == null ? null : errorText(query.error, fallback),
    failure: query.isFetching || query.error == null ? null : query.error,
    reload,
  };
}
