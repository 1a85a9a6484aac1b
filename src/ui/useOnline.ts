import { useSyncExternalStore } from 'react';

import { network } from '../platform/network';

/** True while the phone believes it is online; redraws on each change. */
export function useOnline(): boolean {
  return useSyncExternalStore(network.subscribe, network.isOnline, network.isOnline);
}
