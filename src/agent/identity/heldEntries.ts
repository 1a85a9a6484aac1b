// What an agent had typed when the session was lost, kept in memory (never stored) so the same
// agent finds it again after signing back in. A sign-out or another agent's sign-in lets it go.
type Held = { agent: string; screen: string; entries: unknown };

let held: Held[] = [];

function agentOf(email: string | null | undefined): string | null {
  const agent = email?.trim().toLowerCase();
  return agent ? agent : null;
}

export function holdEntries(screen: string, email: string | null | undefined, entries: unknown) {
  const agent = agentOf(email);
  if (!agent) return;
  held = [...held.filter(h => h.screen !== screen), { agent, screen, entries }];
}

/** The entries held for this agent and screen, once: taking them lets them go. */
export function takeEntries<T>(screen: string, email: string | null | undefined): T | null {
  const agent = agentOf(email);
  const found = held.find(h => h.screen === screen && h.agent === agent);
  held = held.filter(h => h.screen !== screen);
  return found ? (found.entries as T) : null;
}

/** Keeps only what belongs to this agent (null: nobody's). */
export function dropHeldEntries(except?: string | null): void {
  const agent = agentOf(except);
  held = agent ? held.filter(h => h.agent === agent) : [];
}
