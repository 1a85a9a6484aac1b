// The agent's sign-out as the session layer runs it: asked first, unsent writes given up only
// knowingly, then the face torn down in its fixed order (trail, push, vault, session).
import { dialog } from '../../ui/feedback/dialog';
import { discardAllWaiting, unsentCount } from '../outbox/appOutbox';
import { stopTrail } from '../workspace/location/trail';
import { unregisterPush } from '../workspace/push';
import { disableBiometric } from './biometricVault';
import { runSignOut } from './signOutSequence';

export type AgentSignOut = {
  /** Ends the session on the phone and at the CRM (the session provider's `signOut`). */
  signOut: () => Promise<unknown>;
  /** Told once the agent has said yes, as the tear-down starts. */
  started: () => void;
  /** Leaves the agent face. */
  leave: () => void;
};

/** Asks, then signs the agent out; false when the agent chose to stay. */
export async function signOutAgent({ signOut, started, leave }: AgentSignOut): Promise<boolean> {
  const sure = await dialog.confirm({
    title: 'Sign out?',
    message:
      "If you're still checked in, check out first so your hours are recorded. Fingerprint sign-in will be turned off on this phone.",
    confirmLabel: 'Sign out',
    cancelLabel: 'Cancel',
    destructive: true,
    icon: 'log-out-outline',
  });
  if (!sure) return false;
  // Unsent writes hold client details and kept pictures: signing out gives them up, knowingly.
  const unsent = await unsentCount();
  if (unsent > 0) {
    const giveUp = await dialog.confirm({
      title: 'Changes not sent',
      message:
        unsent === 1
          ? "One change you made hasn't reached the CRM yet. Signing out removes it from this phone."
          : `${unsent} changes you made haven't reached the CRM yet. Signing out removes them from this phone.`,
      confirmLabel: 'Sign out anyway',
      cancelLabel: 'Stay signed in',
      destructive: true,
      icon: 'log-out-outline',
    });
    if (!giveUp) return false;
    await discardAllWaiting();
  }
  started();
  await runSignOut({ stopTrail, unregisterPush, disableBiometric, signOut, leave });
  return true;
}
