// One query client per signed-in agent: made when the session begins (a sign-in, a restore),
// dropped with everything it holds when the session gives way (a sign-out, a lost session,
// another agent's sign-in). Keys carry no session: the client they live in is the session's.
import type { QueryClient } from '@tanstack/react-query';

import { onSessionChange, sessionEpoch } from '../session';
import { keepReads, type ReadsKeeper } from './persistReads';
import { dropAnswers, newQueryClient } from './queryClient';

type Held = { epoch: number; client: QueryClient; keeper: ReadsKeeper };

let held: Held | null = null;

/**
 * Drops the session's client. A load still on its way ends for its caller as it would have,
 * and its answer lands in a cache no screen reads any more.
 */
function drop(): void {
  const was = held;
  if (!was) return;
  held = null;
  was.keeper.stop();
  dropAnswers(was.client);
}

/** The client of the session in force (made on first ask); a session's work keeps its own. */
export function agentClient(): QueryClient {
  const epoch = sessionEpoch();
  if (held && held.epoch === epoch) return held.client;
  drop();
  const client = newQueryClient();
  // The reads kept offline go back into the new client for the same agent, or are removed.
  held = { epoch, client, keeper: keepReads(client, epoch) };
  return client;
}

/** Settles when the reads kept offline are where they belong for the session in force. */
export function keptReadsSettled(): Promise<void> {
  return held ? held.keeper.settled() : Promise.resolve();
}

// Made at once for the session that begins, so its kept reads are back before a screen asks.
onSessionChange(() => {
  drop();
  agentClient();
});

/** For tests: the next ask makes a new client. */
export function dropAgentClient(): void {
  drop();
}
