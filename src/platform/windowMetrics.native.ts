import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { WindowMetrics } from './windowMetrics';

// The native module hands them over with its constants.
export const windowMetrics: WindowMetrics = {
  initial: () => initialWindowMetrics,
};
