import { useSyncExternalStore } from 'react';

import { outboxView, subscribeOutbox, type OutboxView } from './appOutbox';

/** The signed-in agent's waiting writes and their counts; redraws on each change. */
export function useOutbox(): OutboxView {
  return useSyncExternalStore(subscribeOutbox, outboxView, outboxView);
}
