// Per agent with writes waiting on this phone: when the app last saw the agent signed in, since
// when it has been away, and how many writes were removed for the wait (told at the next sign-in).

export type AgentAbsence = { seen?: number; since?: number; removed?: number };
export type OutboxAbsence = Record<string, AgentAbsence>;

const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** Not an object: nobody away; broken fields are left out. */
export function decodeAbsence(raw: unknown): OutboxAbsence | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const out: OutboxAbsence = {};
  for (const [agent, value] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof value !== 'object' || value === null) continue;
    const v = value as Record<string, unknown>;
    const entry: AgentAbsence = {};
    if (isTime(v.seen)) entry.seen = v.seen;
    if (isTime(v.since)) entry.since = v.since;
    if (isTime(v.removed) && Number.isInteger(v.removed)) entry.removed = v.removed;
    out[agent] = entry;
  }
  return out;
}
