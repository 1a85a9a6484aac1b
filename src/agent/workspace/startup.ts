// The shell's start-up work: day summary, trail, queue upload, then permission and push.
import { fetchMe } from '../../crm/agentApi';
import type { Counters } from '../../crm/records';
import { sessionEpoch } from '../../crm/session';
import { ensureLocationPermission } from './location/position';
import { flushQueue } from './location/pingQueue';
import { startTrail, stopTrail } from './location/trail';
import { registerForPush } from './push';

export const STARTUP_PAUSE_MS = 700;

type Deps = {
  isLive: () => boolean;
  setCounters: (counters: Counters | null) => void;
};

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

export async function runStartup({ isLive, setCounters }: Deps): Promise<void> {
  const session = sessionEpoch();
  try {
    const me = await fetchMe();
    if (!isLive()) return;
    setCounters(me.counters ?? null);
    const day = me.attendance;
    if (day?.checkIn && !day.checkOut) startTrail(session);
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
