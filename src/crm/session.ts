// The agent session: live tokens in memory, persisted tokens in the secure store,
// the user and employee (never a token) in the key-value store.
import { keyValue } from '../platform/keyValue';
import { secureStore } from '../platform/secureStore';
import { decodeStoredUser } from './decode';
import { secureStoreSettled } from './secureStoreGate';
import type { AgentSession, AgentUser, EmployeeRecord } from './records';

export const TOKEN_KEY = 'tervalo.agent.token';
export const REFRESH_KEY = 'tervalo.agent.refresh';
export const USER_KEY = 'tervalo.agent.user';

export type StoredSession = {
  token: string;
  user: AgentUser;
  employee: EmployeeRecord | null;
};

let accessToken: string | null = null;
let refreshToken: string | null = null;
// Counts sessions: a renewal keeps the count, a sign-in, sign-out or restore of other tokens
// moves it on, so work begun under one agent's session never goes on under the next one's.
let epoch = 0;

type SessionChange = () => void;
const changeListeners = new Set<SessionChange>();

function setTokens(access: string | null, refresh: string | null): void {
  const changed = refresh !== refreshToken || refresh === null;
  if (changed) epoch += 1;
  accessToken = access;
  refreshToken = refresh;
  if (changed) {
    for (const listener of [...changeListeners]) {
      try {
        listener();
      } catch {
        // one listener's fault must not keep the others from hearing of the change
      }
    }
  }
}

/**
 * Called whenever one session gives way to another or to none (sign-in, sign-out, a lost
 * session, a restore of other tokens); a renewal of the same session is no change. Returns the undo.
 */
export function onSessionChange(listener: SessionChange): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

export function sessionEpoch(): number {
  return epoch;
}

export function currentToken(): string | null {
  return accessToken;
}

export function currentRefreshToken(): string | null {
  return refreshToken;
}

async function quietly(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // storage failures never reach the caller
  }
}

async function persist(session: AgentSession): Promise<void> {
  const stored: { user: AgentUser; employee?: EmployeeRecord } = { user: session.user };
  if (session.employee != null) stored.employee = session.employee;
  await quietly(() => secureStore.setItem(TOKEN_KEY, session.token));
  await quietly(() => secureStore.setItem(REFRESH_KEY, session.refreshToken));
  await quietly(() => keyValue.setItem(USER_KEY, JSON.stringify(stored)));
}

export async function saveSession(session: AgentSession): Promise<void> {
  setTokens(session.token, session.refreshToken);
  await persist(session);
}

/**
 * Stores a renewed pair, but only while the session it renews is still the current one;
 * false when a sign-in or sign-out came in between (the renewal then belongs to nobody).
 */
export async function saveRenewal(renewed: string, session: AgentSession): Promise<boolean> {
  if (refreshToken === null || refreshToken !== renewed) return false;
  accessToken = session.token;
  refreshToken = session.refreshToken;
  await persist(session);
  return true;
}

export async function clearSession(): Promise<void> {
  setTokens(null, null);
  await quietly(() => secureStore.removeItem(TOKEN_KEY));
  await quietly(() => secureStore.removeItem(REFRESH_KEY));
  await quietly(() => keyValue.removeItem(USER_KEY));
}

async function read(get: () => Promise<string | null>): Promise<string | null> {
  try {
    return await get();
  } catch {
    return null;
  }
}

export async function loadSession(): Promise<StoredSession | null> {
  const before = epoch;
  await secureStoreSettled();
  const token = await read(() => secureStore.getItem(TOKEN_KEY));
  const refresh = await read(() => secureStore.getItem(REFRESH_KEY));
  const userText = await read(() => keyValue.getItem(USER_KEY));
  // A sign-in or sign-out made while reading is newer than what was read.
  if (epoch !== before) return null;
  // Kept whatever follows: a lone refresh token can still renew the session.
  setTokens(token || null, refresh || null);
  if (!token || !userText) return null;
  try {
    const stored = decodeStoredUser(JSON.parse(userText));
    return stored.ok ? { token, ...stored.value } : null;
  } catch {
    return null;
  }
}
