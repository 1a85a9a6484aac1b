// What the agent session provider does with the CRM and the phone's storage, apart from the
// provider so that Home's first chunk carries none of the CRM layer: the provider loads this
// once it has mounted, and every step waits for it.
import { logout } from '../../crm/account';
import type { AgentSession } from '../../crm/records';
import { onSessionLost } from '../../crm/request';
import { clearSession, loadSession, saveSession, type StoredSession } from '../../crm/session';
import { agentStore, clearAgentFolders } from '../../storage';
import { registerBiometricRotation } from './biometricVault';

/** Listens for a lost session and rotated refresh tokens; `stored` is the session kept from before. */
export function startAgentSession(onLost: () => void): {
  stored: Promise<StoredSession | null>;
  stop: () => void;
} {
  // Left behind if the app died while a document was open or a photo was on its way.
  void clearAgentFolders();
  const stored = loadSession().catch(() => null);
  onSessionLost(onLost);
  const unregisterRotation = registerBiometricRotation();
  // Once the stored session is known, so the agent it names counts as signed in; the outbox's
  // code comes in its own chunk, as the shell's does.
  let stopAway: (() => void) | null = null;
  let stopped = false;
  void stored
    .then(() => import('../outbox/appOutbox'))
    .then(({ watchAwayWriters }) => {
      if (!stopped) stopAway = watchAwayWriters();
    })
    .catch(() => undefined);
  return {
    stored,
    stop: () => {
      stopped = true;
      onSessionLost(null);
      unregisterRotation();
      stopAway?.();
    },
  };
}

export async function keepSession(session: AgentSession): Promise<void> {
  await saveSession(session).catch(() => undefined);
}

export async function endSession(): Promise<void> {
  try {
    await logout();
  } catch {
    await clearSession().catch(() => undefined);
  }
  // Whatever of the agent the steps before left on the phone, client files among it.
  await agentStore.wipe();
}

/**
 * Ends the session on this phone only, as a lost one ends: the vault, its flags and the agent's
 * waiting writes stay for the password sign-in that follows.
 */
export async function dropSession(): Promise<void> {
  await clearSession().catch(() => undefined);
}
