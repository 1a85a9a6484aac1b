// The agent's sign-out as the session layer runs it: asked first, unsent writes given up only
// knowingly, then the face torn down in its fixed order (trail, push, vault, session).
import { COMMON_TEXTS } from '../../i18n/commonTexts';
import { textsNow } from '../../i18n/language';
import { dialog } from '../../ui/feedback/dialog';
import { discardAllWaiting, unsentCount } from '../outbox/appOutbox';
import { stopTrail } from '../workspace/location/trail';
import { unregisterPush } from '../workspace/push';
import { disableBiometric } from './biometricVault';
import { identityText } from './identityTexts';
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
    title: identityText('signOutTitle'),
    message: identityText('signOutMessage'),
    confirmLabel: identityText('signOut'),
    cancelLabel: textsNow(COMMON_TEXTS)('cancel'),
    destructive: true,
    icon: 'log-out-outline',
  });
  if (!sure) return false;
  // Unsent writes hold client details and kept pictures: signing out gives them up, knowingly.
  const unsent = await unsentCount();
  if (unsent > 0) {
    const giveUp = await dialog.confirm({
      title: identityText('unsentTitle'),
      message: identityText('unsentMessage', { count: unsent }),
      confirmLabel: identityText('signOutAnyway'),
      cancelLabel: identityText('staySignedIn'),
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
