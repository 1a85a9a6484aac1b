import type { AppStateEvents } from './appState';

function onVisibility(state: DocumentVisibilityState, listener: () => void): () => void {
  const onChange = () => {
    if (document.visibilityState === state) listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export const appState: AppStateEvents = {
  onForeground: listener => onVisibility('visible', listener),
  onBackground: listener => onVisibility('hidden', listener),
};
