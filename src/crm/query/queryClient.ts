// The one cache of what the CRM answered. Every key starts with the face and the person the
// answer belongs to, so one agent's (or customer's) records never reach another's screens.
import { notifyManager, QueryClient } from '@tanstack/react-query';

import { onSessionChange } from '../session';
import { keepReads } from './persistReads';

// Screens hear of an answer as soon as it is in, not a timer tick later.
notifyManager.setScheduler(queueMicrotask);

export const queryClient = new QueryClient({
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

export type Face = 'agent' | 'portal';

/**
 * Drops every answer of a face. A load still on its way is left to end, so its caller hears how
 * it ended ("Session expired") rather than "cancelled", and is dropped the moment it does: its key
 * names a session that is over, so no screen asks for it meanwhile.
 */
export function forgetFace(face: Face): void {
  const cache = queryClient.getQueryCache();
  for (const query of cache.findAll({ queryKey: [face] })) {
    if (query.state.fetchStatus === 'idle') {
      cache.remove(query);
      continue;
    }
    const off = cache.subscribe(event => {
      if (event.query !== query) return;
      if (event.type === 'removed') off();
      else if (query.state.fetchStatus === 'idle') {
        off();
        cache.remove(query);
      }
    });
  }
}

// Sign-in, sign-out, a lost session: whatever the cache holds belongs to a session that is over.
onSessionChange(() => forgetFace('agent'));

// The reads worth having offline are kept on the phone for their agent (after the line above,
// so a session change first drops the old answers, then puts back the ones that belong).
export const keptReads = keepReads(queryClient);
