// Where the portal session is kept between runs: the token in the secure store, the user as JSON in
// the key-value store. Every failure is swallowed here; the customer never hears of storage.
import { secureStoreSettled } from '../../crm/secureStoreGate';
import { portalStore } from '../../storage';
// Declares how the stored customer is read back, before the first read.
import '../../crm/storedRecords';
import type { PortalUser } from './portalApi';

export type StoredPortalSession = {
  token: string | null;
  user: PortalUser | null;
  refreshToken?: string | null;
};

export async function readPortalSession(): Promise<StoredPortalSession> {
  await secureStoreSettled();
  const [token, user, refresh] = await Promise.all([
    portalStore.read('token'),
    portalStore.read('user'),
    portalStore.read('refresh'),
  ]);
  if (!token.ok || !user.ok) return { token: null, user: null };
  if (token.value === null) {
    // A customer record without its token is what a lost session left behind: clear it.
    await portalStore.remove('user');
    return { token: null, user: null };
  }
  // A damaged user record keeps the session: the token still opens the portal. A session kept
  // before tokens were renewed has no refresh token: it lasts until its token is refused.
  return {
    token: token.value,
    user: user.value,
    refreshToken: refresh.ok ? refresh.value : null,
  };
}

export async function writePortalUser(user: PortalUser | null): Promise<void> {
  await (user === null ? portalStore.remove('user') : portalStore.set('user', user));
}

export async function writePortalSession(
  token: string | null,
  user: PortalUser | null,
  refreshToken: string | null = null,
): Promise<void> {
  await Promise.all([
    token === null ? portalStore.remove('token') : portalStore.set('token', token),
    refreshToken === null
      ? portalStore.remove('refresh')
      : portalStore.set('refresh', refreshToken),
    writePortalUser(user),
  ]);
}

export async function erasePortalSession(): Promise<void> {
  await portalStore.wipe();
}
