// Sign-out tears the agent face down in a fixed order; every step runs whatever the
// previous one or the CRM answered, so the agent always ends up signed out.
export type SignOutSteps = {
  /** Stops the trail at once; its last upload runs on alongside the rest. */
  stopTrail: () => unknown;
  /** Withdraws this phone's push token while the session can still authorise it. */
  unregisterPush: () => Promise<unknown>;
  disableBiometric: () => Promise<unknown>;
  /** Tells the CRM and clears the stored session. */
  signOut: () => Promise<unknown>;
  /** Leaves the agent shell. */
  leave: () => void;
};

async function settle(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // The steps own their failures; one that still throws must not keep the agent signed in.
  }
}

export async function runSignOut(steps: SignOutSteps): Promise<void> {
  try {
    const upload = steps.stopTrail();
    if (upload instanceof Promise) upload.catch(() => undefined);
  } catch {
    // as above
  }
  await settle(steps.unregisterPush);
  await settle(steps.disableBiometric);
  await settle(steps.signOut);
  steps.leave();
}
