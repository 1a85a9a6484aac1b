// The CRM records the phone keeps between runs (the agent's user and employee, the portal
// customer), read back by the same rules as the CRM's own answers. This module owns their shape;
// storage keeps them. Their readers import it, so the shapes are declared before any read.
import { decodeStoredUser } from './decode';
import { decodeStoredPortalUser, type PortalUser } from './portalRecords';
import type { AgentSession } from './records';
import { declareShape } from '../storage/items';
import { AGENT, PORTAL } from '../storage/schema';

/** The user and employee of the session (never a token). */
export type StoredAgent = Omit<AgentSession, 'token' | 'refreshToken'>;

function decodeStoredAgent(raw: unknown): StoredAgent | null {
  const decoded = decodeStoredUser(raw);
  return decoded.ok ? decoded.value : null;
}

/** An absent employee is left out of the stored text. */
function encodeStoredAgent({ user, employee }: StoredAgent): string {
  return JSON.stringify(employee != null ? { user, employee } : { user });
}

declare module '../storage/schema' {
  interface OwnedRecords {
    agentUser: StoredAgent;
    portalUser: PortalUser;
  }
}

declareShape(AGENT.items.user, decodeStoredAgent, encodeStoredAgent);
declareShape(PORTAL.items.user, decodeStoredPortalUser);
