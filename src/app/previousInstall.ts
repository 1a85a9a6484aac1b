import { device } from '../platform/device';
import { deviceStore, forgetSecureItems } from '../storage';

/**
 * iOS keeps an app's keychain items when the app is deleted, so a reinstall would find the
 * previous owner's tokens and vault. At the first start of an install (no marker yet; the
 * key-value store goes with the app) they are removed. An unreadable marker removes nothing; a
 * failed removal is tried again next start.
 */
export async function forgetPreviousInstall(platform = device.platform): Promise<void> {
  if (platform !== 'ios') return;
  const marker = await deviceStore.read('installMarker');
  if (!marker.ok || marker.value !== null) return;
  if (!(await forgetSecureItems())) return;
  await deviceStore.set('installMarker', '1');
}
