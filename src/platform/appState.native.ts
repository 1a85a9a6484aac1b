import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateEvents } from './appState';

export const appState: AppStateEvents = {
  onForeground(listener) {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', next => {
      if (last.match(/inactive|background/) && next === 'active') listener();
      last = next;
    });
    return () => sub.remove();
  },
};
