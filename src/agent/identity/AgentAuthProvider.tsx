// Who the signed-in agent is, for the whole app: restored once at start, replaced on sign-in,
// emptied on sign-out or when the pipeline reports the session lost.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { logout } from '../../crm/account';
import type { AgentSession, AgentUser, Counters, EmployeeRecord } from '../../crm/records';
import { onSessionLost } from '../../crm/request';
import { clearSession, loadSession, saveSession } from '../../crm/session';
import { agentStore, clearAgentFolders } from '../../storage';
import { registerBiometricRotation } from './biometricVault';

export type AgentAuthState = {
  ready: boolean;
  token: string | null;
  user: AgentUser | null;
  employee: EmployeeRecord | null;
  counters: Counters | null;
};

export type AgentAuth = AgentAuthState & {
  signIn(session: AgentSession): Promise<void>;
  signOut(): Promise<void>;
  setUser(user: AgentUser | null): void;
  setEmployee(employee: EmployeeRecord | null): void;
  setCounters(counters: Counters | null): void;
};

const EMPTY: AgentAuthState = {
  ready: false,
  token: null,
  user: null,
  employee: null,
  counters: null,
};

const Ctx = createContext<AgentAuth | null>(null);

export function AgentAuthProvider({ children }: { children: React.ReactNode }) {
  const [state, setState] = useState<AgentAuthState>(EMPTY);
  // Set by a sign-in, sign-out or lost session, so a slow restore never overrides what happened since.
  const touched = useRef(false);

  useEffect(() => {
    let alive = true;
    // Left behind if the app died while a document was open or a photo was on its way.
    void clearAgentFolders();
    loadSession()
      .catch(() => null)
      .then(stored => {
        if (!alive) return;
        setState(now =>
          touched.current || !stored
            ? { ...now, ready: true }
            : {
                ...now,
                ready: true,
                token: stored.token,
                user: stored.user,
                employee: stored.employee ?? null,
              },
        );
      });
    onSessionLost(() => {
      touched.current = true;
      setState(now => ({ ...now, token: null, user: null, employee: null, counters: null }));
    });
    const unregisterRotation = registerBiometricRotation();
    return () => {
      alive = false;
      onSessionLost(null);
      unregisterRotation();
    };
  }, []);

  const signIn = useCallback(async (session: AgentSession) => {
    touched.current = true;
    await saveSession(session).catch(() => undefined);
    setState(now => ({
      ...now,
      token: session.token,
      user: session.user,
      employee: session.employee ?? null,
    }));
  }, []);

  const signOut = useCallback(async () => {
    touched.current = true;
    try {
      await logout();
    } catch {
      await clearSession().catch(() => undefined);
    }
    // Whatever of the agent the steps before left on the phone, client files among it.
    await agentStore.wipe();
    setState(now => ({ ...now, token: null, user: null, employee: null, counters: null }));
  }, []);

  const setUser = useCallback((user: AgentUser | null) => setState(now => ({ ...now, user })), []);
  const setEmployee = useCallback(
    (employee: EmployeeRecord | null) => setState(now => ({ ...now, employee })),
    [],
  );
  const setCounters = useCallback(
    (counters: Counters | null) => setState(now => ({ ...now, counters })),
    [],
  );

  const value = useMemo<AgentAuth>(
    () => ({ ...state, signIn, signOut, setUser, setEmployee, setCounters }),
    [state, signIn, signOut, setUser, setEmployee, setCounters],
  );

  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

export function useAgentAuth(): AgentAuth {
  const value = useContext(Ctx);
  if (value === null) throw new Error('useAgentAuth must be used within <AgentAuthProvider>');
  return value;
}
