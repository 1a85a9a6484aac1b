// Holds the customer's portal session for the whole app and keeps it across restarts.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { afterFirstPaint } from '../../ui/afterFirstPaint';
import type { PortalUser } from './portalApi';

// The stored session and the portal's CRM calls come in their own chunks, fetched once Home's
// first frame is up. Storage never fails a step (see portalSession), nor does its code failing to
// load.
const portalSession = () => afterFirstPaint().then(() => import('./portalSession'));
const inStorage = (step: (m: typeof import('./portalSession')) => Promise<void>) =>
  portalSession().then(step, () => undefined);
const portalApi = () => afterFirstPaint().then(() => import('./portalApi'));

export type PortalSession = {
  ready: boolean;
  token: string | null;
  user: PortalUser | null;
};

export type PortalAuth = PortalSession & {
  signIn(
    token: string | null,
    user: PortalUser | null,
    refreshToken?: string | null,
  ): Promise<void>;
  signOut(): Promise<void>;
  refresh(): Promise<void>;
  /**
   * Runs a portal call with the session's token. A token that has run out (401) is renewed once,
   * shared by every call that meets it, and the call runs again; a refused renewal signs out.
   */
  withToken<T>(call: (token: string) => Promise<T>): Promise<T>;
};

function isRefusal(e: unknown): boolean {
  return (e as { status?: unknown } | null)?.status === 401;
}

const Ctx = createContext<PortalAuth | null>(null);

type SessionChange = () => void;
const changeListeners = new Set<SessionChange>();

/** Called whenever the portal token gives way to another or to none. Returns the undo. */
export function onPortalSessionChange(listener: SessionChange): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

export function AuthProvider({ children }: { children: React.ReactNode }) {
  const [session, setSession] = useState<PortalSession>({ ready: false, token: null, user: null });
  // Read by the async steps, which must see the session as it is now, not as it was when they began.
  const current = useRef(session);
  // Set once the customer signs in or out, so a slow restore never overwrites that choice.
  const touched = useRef(false);
  // Kept apart from what screens see: only a renewal reads it.
  const refreshToken = useRef<string | null>(null);
  const renewal = useRef<{ from: string; running: Promise<string | null> } | null>(null);

  const apply = useCallback((next: PortalSession) => {
    const changed = next.token !== current.current.token;
    current.current = next;
    if (changed) for (const listener of [...changeListeners]) listener();
    setSession(next);
  }, []);

  useEffect(() => {
    let alive = true;
    void portalSession()
      .then(m => m.readPortalSession())
      .then(stored => {
        if (!alive) return;
        const now = current.current;
        if (!touched.current) refreshToken.current = stored.refreshToken ?? null;
        apply(
          touched.current
            ? { ...now, ready: true }
            : { ready: true, token: stored.token, user: stored.user },
        );
      });
    return () => {
      alive = false;
    };
  }, [apply]);

  const signIn = useCallback(
    async (token: string | null, user: PortalUser | null, refresh: string | null = null) => {
      touched.current = true;
      refreshToken.current = refresh;
      apply({ ...current.current, token, user });
      await inStorage(m => m.writePortalSession(token, user, refresh));
    },
    [apply],
  );

  const signOut = useCallback(async () => {
    touched.current = true;
    const token = current.current.token;
    refreshToken.current = null;
    apply({ ...current.current, token: null, user: null });
    // The CRM ends the sign-in too, so a copy of either token is worth nothing; offline, the
    // token runs out by itself within the hour.
    if (token !== null) {
      void portalApi()
        .then(api => api.logoutPortal(token))
        .catch(() => undefined);
    }
    await inStorage(m => m.erasePortalSession());
  }, [apply]);

  /** The renewed token, or null when the CRM refused; fails as the call did when offline. */
  const renew = useCallback(
    (spent: string): Promise<string | null> => {
      if (renewal.current?.from === spent) return renewal.current.running;
      const held = refreshToken.current;
      if (held === null) return Promise.resolve(null);
      const running = (async () => {
        let fresh;
        try {
          fresh = await (await portalApi()).renewPortalToken(held);
        } catch (e) {
          if (isRefusal(e)) return null;
          throw e;
        }
        // Signed out or in again meanwhile: that session stands.
        if (current.current.token !== spent) return current.current.token;
        if (!fresh.token) return null;
        const user = fresh.user ?? current.current.user;
        refreshToken.current = fresh.refreshToken ?? null;
        apply({ ...current.current, token: fresh.token, user });
        await inStorage(m =>
          m.writePortalSession(fresh.token ?? null, user, fresh.refreshToken ?? null),
        );
        return fresh.token;
      })().finally(() => {
        if (renewal.current?.running === running) renewal.current = null;
      });
      renewal.current = { from: spent, running };
      return running;
    },
    [apply],
  );

  const withToken = useCallback(
    async <T,>(call: (token: string) => Promise<T>): Promise<T> => {
      const token = current.current.token;
      if (token === null) throw new Error('Not signed in to the portal');
      try {
        return await call(token);
      } catch (e) {
        if (!isRefusal(e)) throw e;
        const next = await renew(token);
        if (next === null) {
          if (current.current.token === token) await signOut();
          throw e;
        }
        return call(next);
      }
    },
    [renew, signOut],
  );

  const refresh = useCallback(async () => {
    const token = current.current.token;
    if (token === null) return;
    let user: PortalUser | undefined;
    // The token the answer came with: the session's, or the one a renewal gave it.
    let used = token;
    try {
      const api = await portalApi();
      user = await withToken(t => {
        used = t;
        return api.fetchMe(t);
      });
    } catch {
      // The token is no longer good for anything (or the phone is offline): start again signed out.
      if (current.current.token === used) await signOut();
      return;
    }
    if (current.current.token !== used) return;
    apply({ ...current.current, user: user ?? null });
    await inStorage(m => m.writePortalUser(user ?? null));
  }, [apply, signOut, withToken]);

  const value = useMemo<PortalAuth>(
    () => ({ ...session, signIn, signOut, refresh, withToken }),
    [session, signIn, signOut, refresh, withToken],
  );

  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

export function useAuth(): PortalAuth {
  const value = useContext(Ctx);
  if (value === null) throw new Error('useAuth must be used within <AuthProvider>');
  return value;
}
