import type { PushAuthorization, PushService, RawPushMessage } from '../../platform/push';
import { registerFake } from './registry';

type Listener<T> = (value: T) => void;

const messageListeners = new Set<Listener<RawPushMessage>>();
const openedListeners = new Set<Listener<RawPushMessage>>();
const refreshListeners = new Set<Listener<string>>();

export const pushFake = {
  /** A service that is missing on the phone: every call throws. */
  missing: false,
  token: 'fcm-token-1' as string | null,
  authorization: 'authorized' as PushAuthorization,
  initial: null as RawPushMessage | null,
  backgroundHandlers: 0,
  remoteRegistrations: 0,
  permissionRequests: 0,
  /** Tokens invalidated by deleteToken, oldest first. */
  deleted: [] as string[],
  deliver(message: RawPushMessage) {
    for (const l of [...messageListeners]) l(message);
  },
  open(message: RawPushMessage) {
    for (const l of [...openedListeners]) l(message);
  },
  refresh(token: string) {
    for (const l of [...refreshListeners]) l(token);
  },
  listeners: () => ({
    message: messageListeners.size,
    opened: openedListeners.size,
    refresh: refreshListeners.size,
  }),
  reset() {
    pushFake.missing = false;
    pushFake.token = 'fcm-token-1';
    pushFake.authorization = 'authorized';
    pushFake.initial = null;
    pushFake.backgroundHandlers = 0;
    pushFake.remoteRegistrations = 0;
    pushFake.permissionRequests = 0;
    pushFake.deleted = [];
    messageListeners.clear();
    openedListeners.clear();
    refreshListeners.clear();
  },
};
registerFake(pushFake.reset);

function available(): void {
  if (pushFake.missing) throw new Error('push service unavailable');
}

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  available();
  set.add(listener);
  return () => set.delete(listener);
}

export const push: PushService = {
  setBackgroundHandler() {
    available();
    pushFake.backgroundHandlers += 1;
  },
  async requestPermission() {
    available();
    pushFake.permissionRequests += 1;
    return pushFake.authorization;
  },
  async hasPermission() {
    available();
    return pushFake.authorization;
  },
  async registerForRemoteMessages() {
    available();
    pushFake.remoteRegistrations += 1;
  },
  async getToken() {
    available();
    return pushFake.token;
  },
  async deleteToken() {
    available();
    if (pushFake.token) pushFake.deleted.push(pushFake.token);
    // The service hands out a fresh token next time.
    pushFake.token = `${pushFake.token ?? 'fcm-token'}-new`;
  },
  onTokenRefresh: l => subscribe(refreshListeners, l),
  onMessage: l => subscribe(messageListeners, l),
  onNotificationOpened: l => subscribe(openedListeners, l),
  async getInitialNotification() {
    available();
    const m = pushFake.initial;
    pushFake.initial = null;
    return m;
  },
};
