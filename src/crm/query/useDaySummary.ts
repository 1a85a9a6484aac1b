import { useQuery } from '@tanstack/react-query';

import { useAgentKey } from './agentKey';
import { agentQueries } from './agentQueries';

/**
 * The shared day summary as it stands. Reading it loads nothing: the shell's start-up
 * (`loadDaySummary`) and Today's read fill it, and every reader sees their latest answer.
 */
export function useDaySummary() {
  return useQuery({ ...agentQueries.me(useAgentKey()), enabled: false });
}
