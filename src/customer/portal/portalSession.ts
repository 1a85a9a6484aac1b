// Where the portal session is kept between runs: the token in the secure store, the user as JSON in
// the key-value store. Every failure is swallowed here; the customer never hears of storage.
import { secureStoreSettled } from '../../crm/secureStoreGate';
import { keyValue } from '../../platform/keyValue';
import { secureStore } from '../../platform/secureStore';
import { decodeStoredPortalUser } from '../../crm/portalRecords';
import type { PortalUser } from './portalApi';

export const PORTAL_TOKEN_KEY = 'tervalo.portal.token';
export const PORTAL_USER_KEY = 'tervalo.portal.user';

export type StoredPortalSession = { token: string | null; user: PortalUser | null };

function parseUser(text: string): PortalUser | null {
  return decodeStoredPortalUser(JSON.parse(text));
}

export async function readPortalSession(): Promise<StoredPortalSession> {
  await secureStoreSettled();
  let token: string | null;
  let userText: string | null;
  try {
    [token, userText] = await Promise.all([
      secureStore.getItem(PORTAL_TOKEN_KEY),
      keyValue.getItem(PORTAL_USER_KEY),
    ]);
  } catch {
    return { token: null, user: null };
  }
  if (userText === null) return { token, user: null };
  if (token === null) {
    // A customer record without its token is what a lost session left behind: clear it.
    await quietly(() => keyValue.removeItem(PORTAL_USER_KEY));
    return { token: null, user: null };
  }
  try {
    return { token, user: parseUser(userText) };
  } catch {
    // A damaged user record keeps the session: the token still opens the portal.
    return { token, user: null };
  }
}

async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // Storage failures never reach the customer.
  }
}

export async function writePortalUser(user: PortalUser | null): Promise<void> {
  await quietly(() =>
    user === null
      ? keyValue.removeItem(PORTAL_USER_KEY)
      : keyValue.setItem(PORTAL_USER_KEY, JSON.stringify(user)),
  );
}

export async function writePortalSession(
  token: string | null,
  user: PortalUser | null,
): Promise<void> {
  await Promise.all([
    quietly(() =>
      token === null
        ? secureStore.removeItem(PORTAL_TOKEN_KEY)
        : secureStore.setItem(PORTAL_TOKEN_KEY, token),
    ),
    writePortalUser(user),
  ]);
}

export async function erasePortalSession(): Promise<void> {
  await Promise.all([
    quietly(() => secureStore.removeItem(PORTAL_TOKEN_KEY)),
    quietly(() => keyValue.removeItem(PORTAL_USER_KEY)),
  ]);
}
