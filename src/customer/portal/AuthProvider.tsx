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
  signIn(token: string | null, user: PortalUser | null): Promise<void>;
  signOut(): Promise<void>;
  refresh(): Promise<void>;
};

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
        apply(touched.current ? { ...now, ready: true } : { ready: true, ...stored });
      });
    return () => {
      alive = false;
    };
  }, [apply]);

  const signIn = useCallback(
    async (token: string | null, user: PortalUser | null) => {
      touched.current = true;
      apply({ ...current.current, token, user });
      await inStorage(m => m.writePortalSession(token, user));
    },
    [apply],
  );

  const signOut = useCallback(async () => {
    touched.current = true;
    apply({ ...current.current, token: null, user: null });
    await inStorage(m => m.erasePortalSession());
  }, [apply]);

  const refresh = useCallback(async () => {
    const token = current.current.token;
    if (token === null) return;
    let user: PortalUser | undefined;
    try {
      user = await (await portalApi()).fetchMe(token);
    } catch {
      // The token is no longer good for anything (or the phone is offline): start again signed out.
      if (current.current.token === token) await signOut();
      return;
    }
    if (current.current.token !== token) return;
    apply({ ...current.current, user: user ?? null });
    await inStorage(m => m.writePortalUser(user ?? null));
  }, [apply, signOut]);

  const value = useMemo<PortalAuth>(
    () => ({ ...session, signIn, signOut, refresh }),
    [session, signIn, signOut, refresh],
  );

  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

export function useAuth(): PortalAuth {
  const value = useContext(Ctx);
  if (value === null) throw new Error('useAuth must be used within <AuthProvider>');
  return value;
}
