// Push messaging for the agent face (the background handler is in backgroundHandler.ts).
// Every operation is quiet when the push service is missing: nothing happens, registration
// gives null, subscriptions deliver nothing.
import { device } from '../../platform/device';
import { push, type RawPushMessage } from '../../platform/push';
import { registerDevice, unregisterDevice } from '../../crm/agentApi';
import { ApiError } from '../../crm/request';
import { currentToken } from '../../crm/session';
import { agentStore, deviceStore } from '../../storage';
import { notificationPermission } from './permissions';

export type PushMessage = {
  title: string | null;
  body: string | null;
  data: Record<string, string>;
};

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export function normalise(raw: RawPushMessage | null | undefined): PushMessage {
  const data: Record<string, string> = {};
  const rawData = raw?.data;
  if (rawData && typeof rawData === 'object') {
    for (const [k, v] of Object.entries(rawData)) {
      if (typeof v === 'string') data[k] = v;
      else if (typeof v === 'number' || typeof v === 'boolean') data[k] = String(v);
    }
  }
  return { title: text(raw?.notification?.title), body: text(raw?.notification?.body), data };
}

const nothing = () => undefined;

function platformName(): 'android' | 'ios' {
  return device.platform === 'ios' ? 'ios' : 'android';
}

let refreshSub: (() => void) | null = null;

function endRefresh(): void {
  const off = refreshSub;
  refreshSub = null;
  try {
    off?.();
  } catch {
    // already gone
  }
}

async function storeToken(token: string): Promise<void> {
  // storage failures are ignored
  await agentStore.set('pushToken', token);
}

async function allowed(): Promise<boolean> {
  if (device.platform === 'ios') {
    const status = await push.requestPermission();
    if (status !== 'authorized' && status !== 'provisional') return false;
    try {
      await push.registerForRemoteMessages();
    } catch {
      // the token request below tells
    }
    return true;
  }
  return (await notificationPermission()) === 'granted';
}

/** True when the CRM has answered the withdrawal for good (done, or refused in a way no retry changes). */
async function withdraw(token: string): Promise<boolean> {
  try {
    await unregisterDevice(token);
    return true;
  } catch (e) {
    // Unreachable, down, slow, unreadable or without a valid session: worth another try later.
    if (!(e instanceof ApiError) || e.kind !== 'refused') return false;
    return !(e.status >= 500 || e.status === 401 || e.status === 408 || e.status === 429);
  }
}

async function quietly<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch {
    return fallback;
  }
}

let retrying: Promise<void> | null = null;

/**
 * Withdraws a registration that an earlier sign-out could not withdraw, while a session can
 * authorise it; the shell's start (after a restart or a sign-in) runs it before registering.
 */
export function retryPushWithdrawal(): Promise<void> {
  retrying ??= (async () => {
    if (!currentToken()) return;
    const token = await deviceStore.get('pushWithdrawal');
    if (!token) return;
    if (await withdraw(token)) await deviceStore.remove('pushWithdrawal');
  })().finally(() => {
    retrying = null;
  });
  return retrying;
}

export async function registerForPush(): Promise<string | null> {
  // The phone's old registration goes first, so it never outlives the new one's arrival.
  await retryPushWithdrawal();
  try {
    if (!(await allowed())) return null;
    const token = await push.getToken();
    if (!token) return null;
    await registerDevice(token, platformName());
    await storeToken(token);
    endRefresh();
    refreshSub = push.onTokenRefresh(next => {
      registerDevice(next, platformName())
        .then(() => storeToken(next))
        .catch(() => undefined);
    });
    return token;
  } catch {
    return null;
  }
}

// The notification that started the app: asked for once per run, and handed to one subscriber
// only. A shell that closes before the answer leaves it for the next one.
let initial: Promise<RawPushMessage | null> | null = null;
let initialTaken = false;

export async function unregisterPush(): Promise<void> {
  endRefresh();
  // The notification that opened the app was for the agent signing out, never for the next one.
  initialTaken = true;
  const token = await agentStore.get('pushToken');
  // An earlier withdrawal still waiting is tried too, while this session can authorise it.
  const pending = await deviceStore.get('pushWithdrawal');
  const tokens = [...new Set([pending, token].filter((t): t is string => !!t))];
  let kept: string | null = null;
  for (const t of tokens) if (!(await withdraw(t))) kept = t;
  // Kept for the next start or sign-in: a signed-out phone must stop receiving lead alerts.
  // Storage failures are ignored.
  if (kept) await deviceStore.set('pushWithdrawal', kept);
  else if (pending) await deviceStore.remove('pushWithdrawal');
  await agentStore.remove('pushToken');
  // Should the CRM still hold the registration, its pushes go to a token that no longer exists;
  // the next registration gets a new one.
  if (token) await quietly(() => push.deleteToken(), undefined);
}

export function onForegroundMessage(handler: (message: PushMessage) => void): () => void {
  try {
    const off = push.onMessage(raw => handler(normalise(raw)));
    return () => {
      try {
        off();
      } catch {
        // already gone
      }
    };
  } catch {
    return nothing;
  }
}

export function onNotificationTap(handler: (message: PushMessage) => void): () => void {
  let live = true;
  let off: () => void = nothing;
  try {
    off = push.onNotificationOpened(raw => handler(normalise(raw)));
  } catch {
    return nothing;
  }
  if (!initialTaken) {
    initial ??= push.getInitialNotification().catch(() => null);
    void initial.then(raw => {
      if (!raw || !live || initialTaken) return;
      initialTaken = true;
      handler(normalise(raw));
    });
  }
  return () => {
    live = false;
    try {
      off();
    } catch {
      // already gone
    }
  };
}
