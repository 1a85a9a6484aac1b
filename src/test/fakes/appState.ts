import type { AppStateEvents } from '../../platform/appState';
import { registerFake } from './registry';

const listeners = new Set<() => void>();

export const appStateFake = {
  // Simulates the app coming back to the foreground.
  foreground() {
    for (const l of [...listeners]) l();
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
  },
};
registerFake(appStateFake.reset);

export const appState: AppStateEvents = {
  onForeground(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
