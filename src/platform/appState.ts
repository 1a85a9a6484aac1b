// Calls back each time the app returns to the foreground or leaves it; the result removes the
// subscription.
export type AppStateEvents = {
  onForeground(listener: () => void): () => void;
  /** The app went to the background (another app, the home screen, the phone locked). */
  onBackground(listener: () => void): () => void;
};

export declare const appState: AppStateEvents;
