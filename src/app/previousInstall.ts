import { BIOMETRIC_SERVICE } from '../agent/identity/biometricVault';
import { REFRESH_KEY, TOKEN_KEY } from '../crm/session';
import { PORTAL_TOKEN_KEY } from '../customer/portal/portalSession';
import { device } from '../platform/device';
import { keyValue } from '../platform/keyValue';
import { secureStore } from '../platform/secureStore';

/** Written at the first start of an install; the key-value store goes with the app. */
export const INSTALL_MARKER_KEY = 'tervalo.app.installed';

const SECURE_ITEMS = [TOKEN_KEY, REFRESH_KEY, PORTAL_TOKEN_KEY, BIOMETRIC_SERVICE] as const;

/**
 * iOS keeps an app's keychain items when the app is deleted, so a reinstall would find the
 * previous owner's tokens and vault. At the first start of an install (no marker yet) they are
 * removed. An unreadable marker removes nothing; a failed removal is tried again next start.
 */
export async function forgetPreviousInstall(platform = device.platform): Promise<void> {
  if (platform !== 'ios') return;
  let marker: string | null;
  try {
    marker = await keyValue.getItem(INSTALL_MARKER_KEY);
  } catch {
    return;
  }
  if (marker !== null) return;
  try {
    await secureStore.removeAll(SECURE_ITEMS);
  } catch {
    return;
  }
  await keyValue.setItem(INSTALL_MARKER_KEY, '1').catch(() => undefined);
}
