import type { PushService, RawPushMessage } from './push';

// The web preview has no push service: the CRM simulator's development push channel stands in.
// The device id is made up per page and registered as the push token; the simulator sends to
// it once the CRM has it registered for an agent, over a server-sent event stream named by it.
const fromBuild = process.env.TERVALO_CRM_BASE_URL;
const CHANNEL = `${(fromBuild ?? '').trim().replace(/\/+$/, '')}/__dev/push`;

function makeDeviceId(): string {
  const rnd =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `web-${rnd}`;
}

let deviceId = makeDeviceId();
const listeners = new Set<(message: RawPushMessage) => void>();
let source: EventSource | null = null;

function open(): void {
  if (source || typeof EventSource === 'undefined') return;
  source = new EventSource(`${CHANNEL}/stream?device=${encodeURIComponent(deviceId)}`);
  source.onmessage = event => {
    let message: RawPushMessage;
    try {
      const parsed: unknown = JSON.parse(String(event.data));
      if (typeof parsed !== 'object' || parsed === null) return;
      message = parsed as RawPushMessage;
    } catch {
      return;
    }
    for (const l of [...listeners]) l(message);
  };
}

function close(): void {
  source?.close();
  source = null;
}

const nothing = () => undefined;

export const push: PushService = {
  setBackgroundHandler() {
    // No background work in the browser.
  },
  requestPermission: async () => 'authorized',
  hasPermission: async () => 'authorized',
  registerForRemoteMessages: async () => undefined,
  getToken: async () => deviceId,
  // A new made-up id, and the stream of the old one closed, like a deleted push token.
  async deleteToken() {
    deviceId = makeDeviceId();
    close();
    if (listeners.size > 0) open();
  },
  onTokenRefresh: () => nothing,
  onMessage(listener) {
    listeners.add(listener);
    open();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) close();
    };
  },
  // A page in the background still gets the foreground stream; there is no tap to open.
  onNotificationOpened: () => nothing,
  getInitialNotification: async () => null,
};
