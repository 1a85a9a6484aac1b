// Keeps the agent's last answers of the reads worth having offline — the day summary, the
// follow-ups, the first page of the leads lists and the leads already opened — on the phone,
// and puts them back in the session's client when the same agent's session begins again (a
// restart).
//
// Keys are stored as the session's client holds them; the stored answers name their agent and
// are put back for that agent only. A sign-out, a lost session or another agent's sign-in
// removes them.
import { dehydrate, hashKey, hydrate, type Query, type QueryClient } from '@tanstack/react-query';

import { agentStore } from '../../storage';
import type { StoredRead, StoredReads } from '../../storage/schema';
import { currentAgent, currentToken, sessionEpoch } from '../session';

/** At most this many answers are kept, the newest. */
export const KEPT_READS = 40;

const KEPT_PARTS = new Set(['me', 'followUps', 'leads', 'lead']);

type Held = { agent: string; reads: Map<string, StoredRead> };

function askOf(rest: readonly unknown[]): Record<string, unknown> | null {
  const last = rest[rest.length - 1];
  return typeof last === 'object' && last !== null && !Array.isArray(last)
    ? (last as Record<string, unknown>)
    : null;
}

/** The key as stored, when the read is one kept offline; null otherwise. */
export function keptPart(queryKey: readonly unknown[]): unknown[] | null {
  if (!KEPT_PARTS.has(queryKey[0] as string)) return null;
  // A search is a passing question; its answers are not kept.
  const search = askOf(queryKey)?.search;
  if (typeof search === 'string' && search.trim() !== '') return null;
  return [...queryKey];
}

/** Only the first page of a list of pages is kept. */
function firstPage(data: unknown): unknown {
  const d = data as { pages?: unknown; pageParams?: unknown } | null;
  if (!d || !Array.isArray(d.pages) || !Array.isArray(d.pageParams)) return data;
  return { pages: d.pages.slice(0, 1), pageParams: d.pageParams.slice(0, 1) };
}

export type ReadsKeeper = {
  /** Settles when the stored answers are where they belong (put back or removed). */
  settled(): Promise<void>;
  stop(): void;
};

/** Starts keeping the reads of one session's client; it starts and stops with the client. */
export function keepReads(client: QueryClient, epoch: number): ReadsKeeper {
  let held: Held | null = null;
  let work: Promise<void> = Promise.resolve();
  const queue = (job: () => Promise<void>) => {
    work = work.then(job).catch(() => undefined);
    return work;
  };

  function store(): Promise<void> {
    if (!held) return Promise.resolve();
    const reads = [...held.reads.values()]
      .sort((a, b) => b.updatedAt - a.updatedAt)
      .slice(0, KEPT_READS);
    held.reads = new Map(reads.map(r => [hashKey(r.key), r]));
    const value: StoredReads = { agent: held.agent, reads };
    return agentStore.set('reads', value).then(() => undefined);
  }

  function save(query: Query): void {
    const rest = keptPart(query.queryKey);
    if (!rest) return;
    const [dehydrated] = dehydrate(client, { shouldDehydrateQuery: q => q === query }).queries;
    if (!dehydrated || dehydrated.state.data === undefined) return;
    const read: StoredRead = {
      key: rest,
      data: firstPage(dehydrated.state.data),
      updatedAt: dehydrated.state.dataUpdatedAt,
    };
    if (dehydrated.queryType === 'infinite') read.infinite = true;
    void queue(async () => {
      const agent = await currentAgent();
      // Answered for a session that has ended since: it belongs to nobody now.
      if (!agent || sessionEpoch() !== epoch) return;
      if (!held || held.agent !== agent) held = { agent, reads: new Map() };
      held.reads.set(hashKey(rest), read);
      await store();
    });
  }

  /** Puts the same agent's answers back under the new session; anyone else's are removed. */
  function restore(): Promise<void> {
    return queue(async () => {
      const agent = currentToken() ? await currentAgent() : null;
      const stored = await agentStore.get('reads');
      if (sessionEpoch() !== epoch) return;
      if (!agent || !stored || stored.agent !== agent) {
        held = null;
        if (stored) await agentStore.remove('reads');
        return;
      }
      held = { agent, reads: new Map(stored.reads.map(r => [hashKey(r.key), r])) };
      const queries = stored.reads.map(r => {
        const queryKey = r.key;
        return {
          queryKey,
          queryHash: hashKey(queryKey),
          dehydratedAt: r.updatedAt,
          ...(r.infinite ? { queryType: 'infinite' as const } : {}),
          state: {
            data: r.data,
            dataUpdateCount: 1,
            dataUpdatedAt: r.updatedAt,
            error: null,
            errorUpdateCount: 0,
            errorUpdatedAt: 0,
            fetchFailureCount: 0,
            fetchFailureReason: null,
            fetchMeta: null,
            isInvalidated: false,
            status: 'success' as const,
            fetchStatus: 'idle' as const,
          },
        };
      });
      // Put back answers stay while the session lasts: the screens that read them are not open yet.
      hydrate(
        client,
        { mutations: [], queries },
        { defaultOptions: { queries: { gcTime: Infinity } } },
      );
    });
  }

  const offCache = client.getQueryCache().subscribe(event => {
    if (event.type === 'updated' && event.action.type === 'success') save(event.query);
  });
  void restore();

  return {
    settled: () => work,
    stop() {
      offCache();
    },
  };
}
