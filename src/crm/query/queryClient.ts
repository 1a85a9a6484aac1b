// The one cache of what the CRM answered. Every key starts with the face and the person the
// answer belongs to, so one agent's (or customer's) records never reach another's screens.
import { notifyManager, QueryClient } from '@tanstack/react-query';

import { onSessionChange } from '../session';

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

/** Drops every answer of a face; loads still under way are cancelled so their answers land nowhere. */
export function forgetFace(face: Face): void {
  void queryClient.cancelQueries({ queryKey: [face] });
  queryClient.removeQueries({ queryKey: [face] });
}

// Sign-in, sign-out, a lost session: whatever the cache holds belongs to a session that is over.
onSessionChange(() => forgetFace('agent'));
