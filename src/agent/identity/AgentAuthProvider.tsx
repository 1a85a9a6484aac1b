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

import type { AgentSession, AgentUser, Counters, EmployeeRecord } from '../../crm/records';
import { afterFirstPaint } from '../../ui/afterFirstPaint';
import { dropHeldEntries } from './heldEntries';

// The CRM and storage steps come in their own chunk, fetched once Home's first frame is up.
const sessionSteps = () => afterFirstPaint().then(() => import('./agentSessionSteps'));

export type AgentAuthState = {
  ready: boolean;
  token: string | null;
  user: AgentUser | null;
  employee: EmployeeRecord | null;
  counters: Counters | null;
  /** The CRM refused to renew the session: the agent face must give way to sign-in. */
  lost: boolean;
};

export type AgentAuth = AgentAuthState & {
  signIn(session: AgentSession): Promise<void>;
  signOut(): Promise<void>;
  /** Ends the session on this phone, keeping the vault and waiting writes (the app lock's way out). */
  leave(): Promise<void>;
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
  lost: false,
};

const Ctx = createContext<AgentAuth | null>(null);

/** No agent any more: signed out, or (`lost`) refused a renewal by the CRM. */
const signedOut =
  (lost: boolean) =>
  (now: AgentAuthState): AgentAuthState => ({
    ...now,
    token: null,
    user: null,
    employee: null,
    counters: null,
    lost,
  });

export function AgentAuthProvider({ children }: { children: React.ReactNode }) {
  const [state, setState] = useState<AgentAuthState>(EMPTY);
  // Set by a sign-in, sign-out or lost session, so a slow restore never overrides what happened since.
  const touched = useRef(false);

  useEffect(() => {
    let alive = true;
    let stop: (() => void) | null = null;
    void sessionSteps().then(async steps => {
      if (!alive) return;
      const started = steps.startAgentSession(() => {
        touched.current = true;
        setState(signedOut(true));
      });
      stop = started.stop;
      const stored = await started.stored;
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
    return () => {
      alive = false;
      stop?.();
    };
  }, []);

  const signIn = useCallback(async (session: AgentSession) => {
    touched.current = true;
    dropHeldEntries(session.user.email);
    await sessionSteps().then(
      steps => steps.keepSession(session),
      () => undefined,
    );
    setState(now => ({
      ...now,
      token: session.token,
      user: session.user,
      employee: session.employee ?? null,
      lost: false,
    }));
  }, []);

  // The session ends on the phone even when the steps' code cannot be had.
  const endWith = useCallback(async (step: 'endSession' | 'dropSession') => {
    touched.current = true;
    dropHeldEntries();
    await sessionSteps().then(
      steps => steps[step](),
      () => undefined,
    );
    setState(signedOut(false));
  }, []);
  const signOut = useCallback(() => endWith('endSession'), [endWith]);
  const leave = useCallback(() => endWith('dropSession'), [endWith]);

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
    () => ({ ...state, signIn, signOut, leave, setUser, setEmployee, setCounters }),
    [state, signIn, signOut, leave, setUser, setEmployee, setCounters],
  );

  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

export function useAgentAuth(): AgentAuth {
  const value = useContext(Ctx);
  if (value === null) throw new Error('useAgentAuth must be used within <AgentAuthProvider>');
  return value;
}
