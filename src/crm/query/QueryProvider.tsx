import React, { useSyncExternalStore } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';

import { onSessionChange } from '../session';
import { agentClient } from './agentClient';
import { queryClient } from './queryClient';

// Mounted by the journey only, so the customer face's first load never carries it.
export function QueryProvider({ children }: { children: React.ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/** The signed-in agent's own client; another session brings another client, and a fresh tree. */
export function AgentQueryProvider({ children }: { children: React.ReactNode }) {
  const client = useSyncExternalStore(onSessionChange, agentClient);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
