// The shell's start-up work: day summary, trail, queue upload, then permission and push.
import { agentKeyNow } from '../../crm/query/agentKey';
import { loadDaySummary } from '../../crm/query/agentQueries';
import type { Counters } from '../../crm/records';
import { sessionEpoch } from '../../crm/session';
import { ensureLocationPermission } from '../workspace/location/position';
import { flushQueue } from '../workspace/location/pingQueue';
import { startTrail, stopTrail } from '../workspace/location/trail';
import { registerForPush } from '../workspace/push';

export const STARTUP_PAUSE_MS = 700;

type Deps = {
  isLive: () => boolean;
  /** Told the counters of the summary; the shell's tabs read them from the shared query instead. */
  setCounters?: (counters: Counters | null) => void;
};

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

export async function runStartup({ isLive, setCounters }: Deps): Promise<void> {
  const session = sessionEpoch();
  try {
    // The shared day summary: Today's first load, made at the same moment, joins this one.
    const me = await loadDaySummary(agentKeyNow());
    if (!isLive()) return;
    setCounters?.(me.counters ?? null);
    const day = me.attendance;
    if (day?.checkIn && !day.checkOut) startTrail(session, day.checkIn);
    else stopTrail();
  } catch {
    // counters and trail stay as they were
  }
  if (!isLive()) return;
  flushQueue().catch(() => undefined);
  await wait(STARTUP_PAUSE_MS);
  if (!isLive()) return;
  try {
    await ensureLocationPermission(true);
  } catch {
    // a failure counts as refused
  }
  if (!isLive()) return;
  registerForPush().catch(() => undefined);
}
