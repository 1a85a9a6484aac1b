// Location updates while on duty that go on with the screen off and the app in the background,
// and what the phone says about the state that decides whether they can.
import type { RawPosition } from './location';

export type TrackingOptions = {
  /** A fix at least this often… */
  intervalMs: number;
  /** …or as soon as the agent has moved this far, in metres. */
  distanceM: number;
  /** The phone's ongoing notice while tracking (Android's notification). */
  notice: { title: string; text: string; action: string };
};

export type TrackedFix = RawPosition & {
  /** When the phone took it, milliseconds since 1970. */
  at: number;
  /** From a mock-location provider; absent where the platform cannot tell. */
  mock?: boolean;
  background: boolean;
};

export type LocationPermissionLevel = 'always' | 'whenInUse' | 'denied' | 'undetermined';

/** Each field is left out when the platform does not report it. */
export type TrackingHealth = {
  /** Battery level, 0 to 100. */
  battery?: number;
  charging?: boolean;
  powerSaver?: boolean;
  locationServices?: boolean;
  permission?: LocationPermissionLevel;
  precise?: boolean;
  background?: boolean;
  /** When the phone last started, milliseconds since 1970. */
  bootedAt?: number;
  /** Android: exempt from battery optimisation. */
  batteryExempt?: boolean;
};

export type LocationTracking = {
  /** Begins the updates; on Android it must be called while the app is in front. */
  start(options: TrackingOptions): Promise<void>;
  stop(): Promise<void>;
  running(): boolean;
  /**
   * Subscribes to fixes, then hands over those taken while nobody listened (oldest first).
   * The result ends the subscription.
   */
  subscribe(listener: (fix: TrackedFix) => void): () => void;
  health(): Promise<TrackingHealth>;
  /** Opens the phone's page for battery optimisation (Android), else the app's settings. */
  openBatterySettings(): Promise<void>;
  /** The app is in front (the page visible in a browser). */
  inForeground(): boolean;
  /** Whether the tracking notice opened the app since the last call. */
  consumeOpenToday(): boolean;
};

export declare const locationTracking: LocationTracking;
