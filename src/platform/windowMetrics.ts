// The window's size and safe-area insets as they stand when the app starts, so the root's
// safe-area provider can draw the screens in its first render instead of one render later.
import type { Metrics } from 'react-native-safe-area-context';

export type WindowMetrics = {
  /** Null when the platform cannot tell before the first layout. */
  initial(): Metrics | null;
};

export declare const windowMetrics: WindowMetrics;
