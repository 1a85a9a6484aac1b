import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkEvents } from './network';

// Unknown counts as online: an attempt that fails is queued anyway, while a false "offline"
// would hold back writes that could have gone.
function onlineOf(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

let online = true;
const listeners = new Set<(online: boolean) => void>();
let unsubscribe: (() => void) | null = null;

function start(): void {
  if (unsubscribe) return;
  unsubscribe = NetInfo.addEventListener(state => {
    const next = onlineOf(state);
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener(next);
  });
}

export const network: NetworkEvents = {
  isOnline() {
    start();
    return online;
  },
  subscribe(listener) {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
