// The agent session: live tokens in memory, persisted tokens in the secure store,
// the user and employee (never a token) in the key-value store.
import { agentStore } from '../storage';
// Declares how the stored user is read back, before the first read.
import './storedRecords';
import { secureStoreSettled } from './secureStoreGate';
import type { AgentSession, AgentUser, EmployeeRecord } from './records';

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
// The agent of the held session, set with its tokens: the stored user is written only after
// the tokens, so reading it right after a sign-in would still name the agent before.
let heldAgent: string | null = null;

function agentOf(user: AgentUser | null | undefined): string | null {
  const email = user?.email;
  return typeof email === 'string' && email.trim() !== '' ? email.trim().toLowerCase() : null;
}

type SessionChange = () => void;
const changeListeners = new Set<SessionChange>();

function setTokens(access: string | null, refresh: string | null, agent: string | null): void {
  const changed = refresh !== refreshToken || refresh === null;
  if (changed) epoch += 1;
  accessToken = access;
  refreshToken = refresh;
  heldAgent = agent;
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

// The store swallows its failures: none of these ever reaches the caller.
async function persist(session: AgentSession): Promise<void> {
  await agentStore.set('token', session.token);
  await agentStore.set('refreshToken', session.refreshToken);
  await agentStore.set('user', { user: session.user, employee: session.employee ?? null });
}

export async function saveSession(session: AgentSession): Promise<void> {
  setTokens(session.token, session.refreshToken, agentOf(session.user));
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
  heldAgent = agentOf(session.user) ?? heldAgent;
  await persist(session);
  return true;
}

export async function clearSession(): Promise<void> {
  setTokens(null, null, null);
  await agentStore.remove('token');
  await agentStore.remove('refreshToken');
  await agentStore.remove('user');
}

export async function loadSession(): Promise<StoredSession | null> {
  const before = epoch;
  await secureStoreSettled();
  const token = await agentStore.get('token');
  const refresh = await agentStore.get('refreshToken');
  const stored = await agentStore.get('user');
  // A sign-in or sign-out made while reading is newer than what was read.
  if (epoch !== before) return null;
  // Kept whatever follows: a lone refresh token can still renew the session.
  setTokens(token || null, refresh || null, agentOf(stored?.user));
  if (!token || !stored) return null;
  return { token, ...stored };
}

/**
 * The signed-in agent, named by e-mail (trimmed, lower case), while a session is held; null
 * otherwise. The one reader of the stored user besides the restore.
 */
export async function currentAgent(): Promise<string | null> {
  if (!currentToken()) return null;
  if (heldAgent) return heldAgent;
  const epochAsked = epoch;
  const agent = agentOf((await agentStore.get('user'))?.user);
  // Another session began while reading: what was read is not its agent.
  return epoch === epochAsked && currentToken() ? agent : null;
}
