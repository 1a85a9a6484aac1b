// The phone's push-messaging service. Every call may fail (for example when the service
// is missing on the phone); the push unit treats every failure quietly.
export type RawPushMessage = {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
};

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type PushService = {
  setBackgroundHandler(handler: (message: RawPushMessage) => Promise<void>): void;
  requestPermission(): Promise<PushAuthorization>;
  hasPermission(): Promise<PushAuthorization>;
  /** iOS: register for remote messages before asking for the token. */
  registerForRemoteMessages(): Promise<void>;
  getToken(): Promise<string | null>;
  /** Invalidates the phone's token at the push service: nothing sent to it arrives any more. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RawPushMessage) => void): () => void;
  /** A notification tapped while the app was in the background. */
  onNotificationOpened(listener: (message: RawPushMessage) => void): () => void;
  /** The notification whose tap started the app from a closed state, if any. */
  getInitialNotification(): Promise<RawPushMessage | null>;
};

export declare const push: PushService;
