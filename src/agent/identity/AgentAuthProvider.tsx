import React, { createContext, useContext } from 'react';

type AgentAuth = { token: string | null };
const Ctx = createContext<AgentAuth>({ token: null });

export function AgentAuthProvider({ children }: { children: React.ReactNode }) {
  return <Ctx.Provider value={{ token: null }}>{children}</Ctx.Provider>;
}

export function useAgentAuth(): AgentAuth {
  return useContext(Ctx);
}
