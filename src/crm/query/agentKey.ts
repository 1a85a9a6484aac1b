import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { agentClient } from './agentClient';

/**
 * What an agent query key starts from, and the client of the session it belongs to: keys carry
 * no session (`[...agent, 'me']` is `['me']`); the client is the session's own, so work begun
 * under one agent's session writes only into that session's cache.
 */
export type AgentKey = readonly [] & { readonly client: QueryClient };

const keys = new WeakMap<QueryClient, AgentKey>();

function keyOf(client: QueryClient): AgentKey {
  let key = keys.get(client);
  if (!key) {
    key = Object.freeze(Object.assign([] as [], { client })) as AgentKey;
    keys.set(client, key);
  }
  return key;
}

/** The agent key of the client the screen is drawn in. */
export function useAgentKey(): AgentKey {
  return keyOf(useQueryClient());
}

/** The same, for work that runs outside a screen (the shell's start-up work). */
export function agentKeyNow(): AgentKey {
  return keyOf(agentClient());
}
