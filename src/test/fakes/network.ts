// netinfo's own Jest mock stands in for its native module (setup.ts), so the adapter
// (`platform/network.native.ts`) runs in every test; this drives the mock as the phone would.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { registerFake } from './registry';

type Listener = (state: NetInfoState) => void;
const listeners = new Set<Listener>();
let online = true;

const stateOf = (next: boolean) =>
  ({
    type: next ? 'wifi' : 'none',
    isConnected: next,
    isInternetReachable: next,
    details: null,
  }) as NetInfoState;

// As netinfo does once it knows the state, a new listener hears it at once.
jest.mocked(NetInfo.addEventListener).mockImplementation(listener => {
  listeners.add(listener);
  listener(stateOf(online));
  return () => {
    listeners.delete(listener);
  };
});

export const networkFake = {
  /** Goes offline or back online, as netinfo reports it. */
  set(next: boolean) {
    online = next;
    for (const l of [...listeners]) l(stateOf(next));
  },
  reset() {
    if (!online) networkFake.set(true);
  },
};
registerFake(networkFake.reset);
