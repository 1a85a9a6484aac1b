// The agent session: live tokens in memory, persisted tokens in the secure store,
// the user and employee (never a token) in the key-value store.
import { keyValue } from '../platform/keyValue';
import { secureStore } from '../platform/secureStore';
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

export async function saveSession(session: AgentSession): Promise<void> {
  accessToken = session.token;
  refreshToken = session.refreshToken;
  const stored: { user: AgentUser; employee?: EmployeeRecord } = { user: session.user };
  if (session.employee != null) stored.employee = session.employee;
  await quietly(() => secureStore.setItem(TOKEN_KEY, session.token));
  await quietly(() => secureStore.setItem(REFRESH_KEY, session.refreshToken));
  await quietly(() => keyValue.setItem(USER_KEY, JSON.stringify(stored)));
}

export async function clearSession(): Promise<void> {
  accessToken = null;
  refreshToken = null;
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
  const token = await read(() => secureStore.getItem(TOKEN_KEY));
  const refresh = await read(() => secureStore.getItem(REFRESH_KEY));
  const userText = await read(() => keyValue.getItem(USER_KEY));
  // Kept whatever follows: a lone refresh token can still renew the session.
  accessToken = token || null;
  refreshToken = refresh || null;
  if (!token || !userText) return null;
  try {
    const parsed: unknown = JSON.parse(userText);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { user, employee } = parsed as { user?: unknown; employee?: unknown };
    if (typeof user !== 'object' || user === null) return null;
    return {
      token,
      user: user as AgentUser,
      employee:
        typeof employee === 'object' && employee !== null ? (employee as EmployeeRecord) : null,
    };
  } catch {
    return null;
  }
}
