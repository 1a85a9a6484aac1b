import type { NetworkEvents } from '../../platform/network';
import { registerFake } from './registry';

let online = true;
const listeners = new Set<(online: boolean) => void>();

export const networkFake = {
  /** Goes offline or back online; listeners hear only real changes, as from the platform. */
  set(next: boolean) {
    if (next === online) return;
    online = next;
    for (const l of [...listeners]) l(next);
  },
  listenerCount: () => listeners.size,
  reset() {
    online = true;
    listeners.clear();
  },
};
registerFake(networkFake.reset);

export const network: NetworkEvents = {
  isOnline: () => online,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
