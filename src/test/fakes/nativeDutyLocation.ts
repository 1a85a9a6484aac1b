// A stand-in of the app's duty-location native module, so the locationTracking adapter's own
// JavaScript runs in Jest. Tests push fixes with `emit`, keep some waiting with `buffer`, put
// the app in or out of front with `setForeground` and set what the phone reports.
import { AppState } from 'react-native';

import type {
  NativeFix,
  NativeHealth,
  NativeStartOptions,
  Spec,
} from '../../platform/native/NativeDutyLocation';
import { registerFake } from './registry';

const START_HEALTH: NativeHealth = {
  battery: 76,
  charging: false,
  powerSaver: false,
  locationServices: true,
  permission: 'whenInUse',
  precise: true,
  background: false,
  bootedAt: Date.parse('2026-05-01T00:00:00.000Z'),
  ignoringBatteryOptimizations: false,
};

const listeners = new Set<(fix: NativeFix) => void>();

function setState(state: 'active' | 'background'): void {
  Object.defineProperty(AppState, 'currentState', {
    value: state,
    configurable: true,
    writable: true,
  });
}

export const nativeDutyFake = {
  running: false,
  starts: [] as NativeStartOptions[],
  stops: 0,
  waiting: [] as NativeFix[],
  health: { ...START_HEALTH },
  batterySettingsOpened: 0,
  openToday: false,
  /** A fix from the phone, as the service passes it on. */
  emit(fix: Partial<NativeFix> & { latitude: number; longitude: number }) {
    const full: NativeFix = {
      accuracy: 40,
      speed: -1,
      time: Date.now(),
      mock: false,
      background: true,
      ...fix,
    };
    if (listeners.size === 0) nativeDutyFake.waiting.push(full);
    else listeners.forEach(l => l(full));
  },
  /** A fix taken while no JavaScript listened. */
  buffer(fix: NativeFix) {
    nativeDutyFake.waiting.push(fix);
  },
  setForeground(front: boolean) {
    setState(front ? 'active' : 'background');
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    nativeDutyFake.running = false;
    nativeDutyFake.starts = [];
    nativeDutyFake.stops = 0;
    nativeDutyFake.waiting = [];
    nativeDutyFake.health = { ...START_HEALTH };
    nativeDutyFake.batterySettingsOpened = 0;
    nativeDutyFake.openToday = false;
    setState('active');
  },
};
registerFake(nativeDutyFake.reset);
setState('active');

const module: Spec = {
  async start(options) {
    nativeDutyFake.starts.push(options);
    nativeDutyFake.running = true;
  },
  async stop() {
    nativeDutyFake.stops += 1;
    nativeDutyFake.running = false;
    nativeDutyFake.waiting = [];
  },
  isRunning: () => nativeDutyFake.running,
  async takeBuffered() {
    const list = nativeDutyFake.waiting;
    nativeDutyFake.waiting = [];
    return list;
  },
  async health() {
    return { ...nativeDutyFake.health };
  },
  async openBatterySettings() {
    nativeDutyFake.batterySettingsOpened += 1;
  },
  consumeOpenToday() {
    const asked = nativeDutyFake.openToday;
    nativeDutyFake.openToday = false;
    return asked;
  },
  onFix(handler) {
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  },
  getConstants: () => ({}),
};

export default module;
