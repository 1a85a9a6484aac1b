// Writes that only make sense live: the CRM stamps check-in and check-out with the time they
// arrive (the contract carries no time of the fix), so a queued one would record the wrong hour.
import { network } from '../../platform/network';

export const CHECK_IN_OFFLINE = "You're offline — check-in needs the network.";
export const CHECK_OUT_OFFLINE = "You're offline — check-out needs the network.";

/** Fails with the text while the phone is offline. */
export function requireOnline(text: string): void {
  if (!network.isOnline()) throw new Error(text);
}
