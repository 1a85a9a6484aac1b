// The duty trail: while on duty, a fix every three minutes and on each return to the
// foreground, and, with the screen off or the app in the background, the phone's own location
// updates (every three minutes or every 100 m). Each ping carries how the phone stood.
import { currentAgent, currentToken, onSessionChange, sessionEpoch } from '../../../crm/session';
import type { LocationFix, PingHealth } from '../../../crm/records';
import { appState } from '../../../platform/appState';
import {
  locationTracking,
  type TrackedFix,
  type TrackingHealth,
} from '../../../platform/locationTracking';
import { toast } from '../../../ui/feedback/toast';
import { getPosition, LocationError, toFix } from './position';
import { appendPing, flushQueue } from './pingQueue';
import { findGaps, gapMessage } from './trailGaps';
import {
  beginTrailDay,
  forgetTrailDay,
  markTold,
  noteMiss,
  noteSample,
  trailDayNow,
} from './trailDay';
import { trailText } from './trailTexts';

export const TRAIL_INTERVAL_MS = 180000;
export const TRAIL_DISTANCE_M = 100;

let timer: ReturnType<typeof setInterval> | null = null;
let offForeground: (() => void) | null = null;
let offSession: (() => void) | null = null;
let offFixes: (() => void) | null = null;
// Bumped by every start and stop, so a tick can tell that its trail has ended meanwhile.
let generation = 0;
// The check-in of the day on duty, when the caller knew it; the day's log opens with it.
let dutyCheckIn: string | null = null;
let dayReady: Promise<unknown> = Promise.resolve();

// The day's log is the signed-in agent's: another session (or none) never sees it.
onSessionChange(() => {
  dutyCheckIn = null;
  forgetTrailDay();
});

async function phoneHealth(): Promise<TrackingHealth> {
  try {
    return await locationTracking.health();
  } catch {
    return {};
  }
}

/** The health keys of a ping: what the phone reports, with the fix's own mock and background marks. */
export async function pingHealth(tracked?: TrackedFix): Promise<PingHealth> {
  const h = await phoneHealth();
  const out: PingHealth = {};
  if (h.battery !== undefined) out.battery = h.battery;
  if (h.charging !== undefined) out.charging = h.charging;
  if (h.powerSaver !== undefined) out.powerSaver = h.powerSaver;
  if (h.locationServices !== undefined) out.locationServices = h.locationServices;
  if (h.permission !== undefined) out.permission = h.permission;
  if (h.precise !== undefined) out.precise = h.precise;
  if (tracked?.mock !== undefined) out.mock = tracked.mock;
  out.background = tracked ? tracked.background : !locationTracking.inForeground();
  return out;
}

/** Tells the latest gap not told yet, once, while the agent is looking. */
function tellGaps(at: number): void {
  const day = trailDayNow();
  if (!day) return;
  const untold = findGaps(day, at).filter(g => !day.told.includes(g.from));
  const latest = untold[untold.length - 1];
  if (!latest) return;
  untold.forEach(g => markTold(g.from));
  toast.show({
    title: trailText('gapTitle'),
    message: gapMessage(latest),
    tone: 'warning',
    icon: 'time-outline',
  });
}

async function record(
  fix: LocationFix,
  at: number,
  agent: string,
  gen: number,
  tracked?: TrackedFix,
): Promise<void> {
  const health = await pingHealth(tracked);
  await dayReady;
  // Stopped while the fix was coming: nothing is tracked after check-out.
  if (gen !== generation) return;
  await appendPing({ ...fix, recordedAt: new Date(at).toISOString(), health }, agent);
  noteSample(at, health.powerSaver === true);
  if (locationTracking.inForeground()) tellGaps(at);
  await flushQueue();
}

function noteFailure(e: unknown): void {
  const kind = e instanceof LocationError ? e.kind : null;
  if (kind === 'permission') noteMiss(Date.now(), 'permission');
  else if (kind === 'unavailable') noteMiss(Date.now(), 'locationOff');
}

export async function tick(): Promise<void> {
  const gen = generation;
  try {
    // The agent on duty when the fix was asked for owns the ping.
    const agent = await currentAgent();
    if (!agent) return;
    // Away from the front the phone's own updates take the trail.
    if (!locationTracking.inForeground() && locationTracking.running()) return;
    let fix: LocationFix;
    try {
      // Balanced accuracy: only check-in, check-out and punch ask for the best fix.
      fix = await getPosition({ highAccuracy: false, timeoutMs: 15000 });
    } catch (e) {
      if (gen === generation) noteFailure(e);
      return;
    }
    if (gen !== generation) return;
    await record(fix, Date.now(), agent, gen);
  } catch {
    // no permission or no fix: the next tick tries again
  }
}

function onTracked(tracked: TrackedFix): void {
  const gen = generation;
  // In front the trail's own timer takes the fixes; the phone's count only away from it.
  if (!tracked.background && locationTracking.inForeground()) return;
  (async () => {
    const agent = await currentAgent();
    if (!agent || gen !== generation) return;
    // A fix kept from before this day's check-in is not this day's.
    if (dutyCheckIn && tracked.at < Date.parse(dutyCheckIn)) return;
    await record(toFix(tracked), tracked.at, agent, gen, tracked);
  })().catch(() => undefined);
}

/** The phone's own updates; Android starts them only while the app is in front. */
function ensureTracking(): void {
  if (!locationTracking.inForeground() || locationTracking.running()) return;
  locationTracking
    .start({
      intervalMs: TRAIL_INTERVAL_MS,
      distanceM: TRAIL_DISTANCE_M,
      notice: {
        title: trailText('noticeTitle'),
        text: trailText('noticeText'),
        action: trailText('noticeAction'),
      },
    })
    .catch(() => undefined);
}

function openDay(gen: number): void {
  const checkIn = dutyCheckIn;
  if (!checkIn) return;
  dayReady = (async () => {
    const agent = await currentAgent();
    if (!agent || gen !== generation) return;
    const { bootedAt } = await phoneHealth();
    await beginTrailDay(agent, checkIn, Date.now(), bootedAt);
  })().catch(() => undefined);
}

/**
 * Starts the trail for the session `forSession` (by default the current one). A load or a
 * check-in begun under a session that has ended since (signed out, lost, another agent's)
 * passes that session and starts nothing. `checkIn`, the day's check-in instant, opens the
 * day's log of gaps.
 */
export function startTrail(forSession: number = sessionEpoch(), checkIn?: string | null): void {
  if (forSession !== sessionEpoch() || !currentToken()) return;
  if (timer !== null) {
    if (checkIn && checkIn !== dutyCheckIn) {
      dutyCheckIn = checkIn;
      openDay(generation);
    }
    ensureTracking();
    return;
  }
  generation += 1;
  if (checkIn) dutyCheckIn = checkIn;
  const gen = generation;
  // The trail belongs to one session: it ends with it, before another agent's can begin.
  offSession = onSessionChange(() => stopTrail());
  openDay(gen);
  offFixes = locationTracking.subscribe(onTracked);
  ensureTracking();
  tick().catch(() => undefined);
  timer = setInterval(() => {
    tick().catch(() => undefined);
  }, TRAIL_INTERVAL_MS);
  offForeground = appState.onForeground(() => {
    ensureTracking();
    tick().catch(() => undefined);
  });
}

export function stopTrail(): void {
  if (timer !== null) {
    clearInterval(timer);
    timer = null;
    generation += 1;
  }
  if (offForeground) {
    offForeground();
    offForeground = null;
  }
  if (offSession) {
    offSession();
    offSession = null;
  }
  if (offFixes) {
    offFixes();
    offFixes = null;
  }
  locationTracking.stop().catch(() => undefined);
  flushQueue().catch(() => undefined);
}

export function trailRunning(): boolean {
  return timer !== null;
}
