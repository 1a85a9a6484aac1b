import { useSyncExternalStore } from 'react';

import { onSessionChange, sessionEpoch } from '../session';

/**
 * The head of every agent query key: the signed-in session the answers belong to. A sign-in,
 * sign-out or lost session moves it on, so no answer outlives the agent it was loaded for.
 */
export type AgentKey = readonly ['agent', number];

export function useAgentKey(): AgentKey {
  return ['agent', useSyncExternalStore(onSessionChange, sessionEpoch)];
}

/** The same head, for work that runs outside a screen (the shell's start-up work). */
export function agentKeyNow(): AgentKey {
  return ['agent', sessionEpoch()];
}
