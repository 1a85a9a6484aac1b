// How every cache of CRM answers is made, and the portal's one cache. The agent face has a cache
// of its own per signed-in agent (`agentClient`); the portal customer's answers are keyed by the
// customer and dropped at the portal's sign-out.
import { notifyManager, QueryClient, type Query } from '@tanstack/react-query';

// Screens hear of an answer as soon as it is in, not a timer tick later.
notifyManager.setScheduler(queueMicrotask);

export function newQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // The pipeline already renews and repeats once; a load that still fails is shown, not retried.
        retry: false,
        // Loads run whatever the browser thinks of the network, and fail as they always did.
        networkMode: 'always',
        // Screens say when they reload (first showing, focus, pull, Retry); nothing else does.
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // A screen's answers go with the screen: the next visit loads afresh.
        gcTime: 0,
      },
    },
  });
}

/** The portal customer's answers. */
export const queryClient = newQueryClient();

export type Face = 'portal';

/**
 * Drops every answer of a client, or of a face in it. A load still on its way is left to end,
 * so its caller hears how it ended ("Session expired") rather than "cancelled", and is dropped
 * the moment it does: it belongs to a session that is over, so no screen asks for it meanwhile.
 * A read that holds no answer stays while a screen shows it, so a failure stays said there
 * (it holds nothing of the session's) until the screen goes.
 */
export function dropAnswers(client: QueryClient, face?: Face): void {
  const cache = client.getQueryCache();
  const drop = (query: Query) => {
    if (query.state.data === undefined && query.getObserversCount() > 0) return;
    cache.remove(query);
  };
  for (const query of face ? cache.findAll({ queryKey: [face] }) : cache.getAll()) {
    if (query.state.fetchStatus === 'idle') {
      drop(query);
      continue;
    }
    const off = cache.subscribe(event => {
      if (event.query !== query) return;
      if (event.type === 'removed') off();
      else if (query.state.fetchStatus === 'idle') {
        off();
        drop(query);
      }
    });
  }
}

/** Drops every answer of a face from the portal's client. */
export function forgetFace(face: Face): void {
  dropAnswers(queryClient, face);
}
