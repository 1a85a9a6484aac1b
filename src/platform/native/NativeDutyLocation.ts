// The app's own native module for location updates while on duty, with the screen off and the
// app in the background: a foreground service of type location over the fused provider on
// Android, a CLLocationManager with background updates and the blue indicator on iOS.
// Codegen reads this file (package.json `codegenConfig`); only `platform/locationTracking`
// imports it.
import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** One fix; -1 stands for an accuracy or speed the platform did not give. */
export type NativeFix = {
  latitude: number;
  longitude: number;
  accuracy: number;
  speed: number;
  /** When the phone took the fix, milliseconds since 1970. */
  time: number;
  /** From a mock-location provider (Android); false on iOS. */
  mock: boolean;
  /** Taken while the app was not in front. */
  background: boolean;
};

/** What the phone says about its own state; -1 for a battery level it does not report. */
export type NativeHealth = {
  battery: number;
  charging: boolean;
  powerSaver: boolean;
  locationServices: boolean;
  /** 'whenInUse', 'always', 'denied' or 'undetermined'. */
  permission: string;
  precise: boolean;
  background: boolean;
  /** When the phone last started, milliseconds since 1970. */
  bootedAt: number;
  /** Android only: the app may run in the background without battery optimisation. */
  ignoringBatteryOptimizations: boolean;
};

export type NativeStartOptions = {
  /** Forward a fix at least this often… */
  intervalMs: number;
  /** …or as soon as the agent has moved this far, in metres. */
  distanceM: number;
  /** The ongoing notification of the Android service. */
  title: string;
  text: string;
  /** The label of the notification's action that opens Today. */
  action: string;
};

export interface Spec extends TurboModule {
  start(options: NativeStartOptions): Promise<void>;
  stop(): Promise<void>;
  isRunning(): boolean;
  /** Fixes taken while no JavaScript listened, oldest first; taking them empties the list. */
  takeBuffered(): Promise<NativeFix[]>;
  health(): Promise<NativeHealth>;
  /** Android: the system page that exempts the app from battery optimisation. */
  openBatterySettings(): Promise<void>;
  /** Whether the app was opened from the notification's action since the last call. */
  consumeOpenToday(): boolean;
  readonly onFix: CodegenTypes.EventEmitter<NativeFix>;
}

export default TurboModuleRegistry.get<Spec>('TervaloDutyLocation');
