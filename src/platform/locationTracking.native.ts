import { AppState } from 'react-native';

import NativeDutyLocation, { type NativeFix, type NativeHealth } from './native/NativeDutyLocation';
import type {
  LocationPermissionLevel,
  LocationTracking,
  TrackedFix,
  TrackingHealth,
} from './locationTracking';

const LEVELS: readonly LocationPermissionLevel[] = [
  'always',
  'whenInUse',
  'denied',
  'undetermined',
];

const known = (n: number) => Number.isFinite(n) && n >= 0;

function fixOf(raw: NativeFix): TrackedFix {
  const fix: TrackedFix = {
    latitude: raw.latitude,
    longitude: raw.longitude,
    at: known(raw.time) ? raw.time : Date.now(),
    mock: raw.mock,
    background: raw.background,
  };
  if (known(raw.accuracy)) fix.accuracy = raw.accuracy;
  if (known(raw.speed)) fix.speed = raw.speed;
  return fix;
}

function healthOf(raw: NativeHealth): TrackingHealth {
  const health: TrackingHealth = {
    charging: raw.charging,
    powerSaver: raw.powerSaver,
    locationServices: raw.locationServices,
    precise: raw.precise,
    background: raw.background,
    batteryExempt: raw.ignoringBatteryOptimizations,
  };
  if (known(raw.battery)) health.battery = Math.round(Math.min(100, raw.battery));
  if (known(raw.bootedAt)) health.bootedAt = raw.bootedAt;
  const level = LEVELS.find(l => l === raw.permission);
  if (level) health.permission = level;
  return health;
}

// A build without the module (an old binary under a new bundle) tracks nothing in the background;
// the foreground trail still runs.
export const locationTracking: LocationTracking = {
  async start({ intervalMs, distanceM, notice }) {
    await NativeDutyLocation?.start({ intervalMs, distanceM, ...notice });
  },
  async stop() {
    await NativeDutyLocation?.stop();
  },
  running() {
    return NativeDutyLocation?.isRunning() ?? false;
  },
  subscribe(listener) {
    const native = NativeDutyLocation;
    if (!native) return () => undefined;
    let live = true;
    const sub = native.onFix(raw => {
      if (live) listener(fixOf(raw));
    });
    native.takeBuffered().then(
      list => {
        if (!live) return;
        [...list].sort((a, b) => a.time - b.time).forEach(raw => listener(fixOf(raw)));
      },
      () => undefined,
    );
    return () => {
      live = false;
      sub.remove();
    };
  },
  async health() {
    if (!NativeDutyLocation) return {};
    return healthOf(await NativeDutyLocation.health());
  },
  async openBatterySettings() {
    await NativeDutyLocation?.openBatterySettings();
  },
  inForeground() {
    return AppState.currentState === 'active';
  },
  consumeOpenToday() {
    return NativeDutyLocation?.consumeOpenToday() ?? false;
  },
};
