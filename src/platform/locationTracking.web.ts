// The browser's twin: while started, it takes fixes whenever the page is hidden (as far as the
// browser's timers allow: a hidden tab's timers may run once a minute at most), every interval
// and whenever the position has moved the distance since the last fix it passed on.
import type {
  LocationPermissionLevel,
  LocationTracking,
  TrackedFix,
  TrackingHealth,
  TrackingOptions,
} from './locationTracking';

type Listener = (fix: TrackedFix) => void;

const listeners = new Set<Listener>();
let buffered: TrackedFix[] = [];
let options: TrackingOptions | null = null;
let timer: ReturnType<typeof setInterval> | null = null;
let watch: number | null = null;
let last: TrackedFix | null = null;

const hidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/** Metres between two fixes (haversine). */
function metres(a: TrackedFix, b: TrackedFix): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

function pass(pos: GeolocationPosition, force: boolean): void {
  if (!options || !hidden()) return;
  const fix: TrackedFix = {
    latitude: pos.coords.latitude,
    longitude: pos.coords.longitude,
    at: Date.now(),
    background: true,
  };
  if (pos.coords.accuracy >= 0) fix.accuracy = pos.coords.accuracy;
  if (pos.coords.speed !== null && pos.coords.speed >= 0) fix.speed = pos.coords.speed;
  const due =
    force ||
    !last ||
    fix.at - last.at >= options.intervalMs ||
    metres(last, fix) >= options.distanceM;
  if (!due) return;
  last = fix;
  if (listeners.size === 0) {
    buffered = [...buffered, fix].slice(-500);
    return;
  }
  listeners.forEach(l => l(fix));
}

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function takeNow(): void {
  const geo = geolocation();
  if (!geo || !hidden() || !options) return;
  if (last && Date.now() - last.at < options.intervalMs - 1000) return;
  geo.getCurrentPosition(
    pos => pass(pos, true),
    () => undefined,
    { enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 },
  );
}

async function permissionLevel(): Promise<LocationPermissionLevel | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted'
      ? 'whenInUse'
      : status.state === 'denied'
        ? 'denied'
        : 'undetermined';
  } catch {
    return undefined;
  }
}

type BatteryManagerLike = { level: number; charging: boolean };

export const locationTracking: LocationTracking = {
  async start(next) {
    options = next;
    if (timer !== null) return;
    last = null;
    timer = setInterval(takeNow, next.intervalMs);
    const geo = geolocation();
    if (geo)
      watch = geo.watchPosition(
        pos => pass(pos, false),
        () => undefined,
        { enableHighAccuracy: false, maximumAge: 10000 },
      );
  },
  async stop() {
    options = null;
    if (timer !== null) clearInterval(timer);
    timer = null;
    if (watch !== null) geolocation()?.clearWatch(watch);
    watch = null;
    last = null;
  },
  running() {
    return timer !== null;
  },
  subscribe(listener) {
    listeners.add(listener);
    const waiting = buffered;
    buffered = [];
    waiting.forEach(fix => listener(fix));
    return () => listeners.delete(listener);
  },
  async health() {
    const health: TrackingHealth = { background: hidden() };
    const permission = await permissionLevel();
    if (permission) health.permission = permission;
    const nav = navigator as Navigator & { getBattery?: () => Promise<BatteryManagerLike> };
    try {
      const battery = await nav.getBattery?.();
      if (battery) {
        health.battery = Math.round(battery.level * 100);
        health.charging = battery.charging;
      }
    } catch {
      // not reported
    }
    return health;
  },
  async openBatterySettings() {
    // A browser has no such page.
  },
  inForeground() {
    return !hidden();
  },
  consumeOpenToday() {
    return false;
  },
};
