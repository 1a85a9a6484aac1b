import type { AppStateEvents } from '../../platform/appState';
import { registerFake } from './registry';

const listeners = new Set<() => void>();
const leaving = new Set<() => void>();

export const appStateFake = {
  // Simulates the app coming back to the foreground.
  foreground() {
    for (const l of [...listeners]) l();
  },
  // Simulates the app going to the background.
  background() {
    for (const l of [...leaving]) l();
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    leaving.clear();
  },
};
registerFake(appStateFake.reset);

export const appState: AppStateEvents = {
  onForeground(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  onBackground(listener) {
    leaving.add(listener);
    return () => leaving.delete(listener);
  },
};
