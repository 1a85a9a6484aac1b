import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushAuthorization, PushService, RawPushMessage } from './push';

function authorization(status: number): PushAuthorization {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL) {
    return 'provisional';
  }
  if (status === AuthorizationStatus.DENIED) return 'denied';
  return 'not-determined';
}

function raw(m: RemoteMessage): RawPushMessage {
  return { notification: m.notification ?? null, data: m.data ?? null };
}

export const push: PushService = {
  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), m => handler(raw(m)));
  },
  requestPermission: async () => authorization(await requestPermission(getMessaging())),
  hasPermission: async () => authorization(await hasPermission(getMessaging())),
  async registerForRemoteMessages() {
    const messaging = getMessaging();
    // iOS registers by itself unless firebase.json turns that off; a second call only warns.
    if (isDeviceRegisteredForRemoteMessages(messaging)) return;
    await registerDeviceForRemoteMessages(messaging);
  },
  getToken: () => getToken(getMessaging()),
  deleteToken: () => deleteToken(getMessaging()),
  onTokenRefresh: listener => onTokenRefresh(getMessaging(), listener),
  onMessage: listener => onMessage(getMessaging(), m => listener(raw(m))),
  onNotificationOpened: listener => onNotificationOpenedApp(getMessaging(), m => listener(raw(m))),
  async getInitialNotification() {
    const m = await getInitialNotification(getMessaging());
    return m ? raw(m) : null;
  },
};
