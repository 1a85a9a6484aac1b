// Calls back each time the app returns to the foreground; the result removes the subscription.
export type AppStateEvents = {
  onForeground(listener: () => void): () => void;
};

export declare const appState: AppStateEvents;
