import { AppState } from 'react-native';

import type { AppStateEvents } from './appState';

export const appState: AppStateEvents = {
  onForeground(listener) {
    let last: string | null | undefined = AppState.currentState;
    const sub = AppState.addEventListener('change', next => {
      if (last !== 'active' && next === 'active') listener();
      last = next;
    });
    return () => sub.remove();
  },
  onBackground(listener) {
    // iOS passes through 'inactive' for a pulled-down notification centre too: only 'background'
    // means the app was left.
    const sub = AppState.addEventListener('change', next => {
      if (next === 'background') listener();
    });
    return () => sub.remove();
  },
};
