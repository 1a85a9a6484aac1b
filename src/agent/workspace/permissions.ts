// The three runtime permissions of field work, with the app's own explanations and the way
// out to the settings page once Android has stopped asking.
import { device } from '../../platform/device';
import { location } from '../../platform/location';
import { permissions, type RequestResult } from '../../platform/permissions';
import { push } from '../../platform/push';
import { urlOpener } from '../../platform/urlOpener';
import { dialog } from '../../ui/feedback/dialog';

export type PermissionOutcome = 'granted' | 'denied' | 'blocked';

export type PermissionSnapshot = {
  location: boolean;
  notifications: boolean;
  camera: boolean;
};

const isAndroid = () => device.platform === 'android';

function apiLevel(): number {
  const n = parseInt(device.osVersion, 10);
  return Number.isFinite(n) ? n : 0;
}

export function openAppSettings(): void {
  urlOpener.openSettings().catch(() => undefined);
}

async function settingsPrompt(title: string, message: string): Promise<void> {
  const open = await dialog.confirm({
    title,
    message,
    confirmLabel: 'Open settings',
    cancelLabel: 'Not now',
    icon: 'settings-outline',
  });
  if (open) openAppSettings();
}

function outcome(result: RequestResult | undefined): PermissionOutcome {
  if (result === 'granted') return 'granted';
  if (result === 'never_ask_again') return 'blocked';
  return 'denied';
}

export async function cameraPermission(): Promise<PermissionOutcome> {
  if (!isAndroid()) return 'granted';
  if (await permissions.check('camera')) return 'granted';
  const result = outcome(
    await permissions.request('camera', {
      title: 'Camera for documents',
      message:
        'Tervalo uses the camera to photograph KYC documents straight into the lead. Photos go to the CRM, not your gallery.',
      buttonPositive: 'Allow',
      buttonNegative: 'Not now',
    }),
  );
  if (result === 'blocked') {
    await settingsPrompt(
      'Camera is switched off',
      'Turn on Camera for Tervalo in Settings → Permissions to photograph documents.',
    );
  }
  return result;
}

export async function locationPermission(explain = true): Promise<PermissionOutcome> {
  if (!isAndroid()) {
    try {
      location.requestAuthorization();
    } catch {
      // the fix itself reports a refusal
    }
    return 'granted';
  }
  if (await permissions.check('fineLocation')) return 'granted';
  if (explain) {
    const go = await dialog.confirm({
      title: 'Allow location',
      message:
        "Tervalo records where you check in and out, where each lead is punched, and your route while you're on duty — so your field work is credited correctly. Nothing is tracked after check-out.",
      confirmLabel: 'Continue',
      cancelLabel: 'Not now',
      icon: 'location',
    });
    if (!go) return 'denied';
  }
  const answers = await permissions.requestMultiple(['fineLocation', 'coarseLocation']);
  const fine = answers.fineLocation;
  const coarse = answers.coarseLocation;
  if (fine === 'granted' || coarse === 'granted') return 'granted';
  if (fine !== 'never_ask_again' && coarse !== 'never_ask_again') return 'denied';
  await settingsPrompt(
    'Location is switched off',
    'Android has stopped asking. Turn on Location for Tervalo in Settings → Permissions, then come back.',
  );
  return 'blocked';
}

export async function notificationPermission(): Promise<PermissionOutcome> {
  if (!isAndroid() || apiLevel() < 33) return 'granted';
  if (await permissions.check('postNotifications')) return 'granted';
  const result = outcome(await permissions.request('postNotifications'));
  if (result === 'blocked') {
    await settingsPrompt(
      'Notifications are off',
      "You won't hear about new leads, today's follow-ups or team messages. Turn on Notifications for Tervalo in Settings.",
    );
  }
  return result;
}

async function notificationsAllowed(): Promise<boolean> {
  try {
    if (apiLevel() >= 33) return await permissions.check('postNotifications');
    const status = await push.hasPermission();
    return status === 'authorized' || status === 'provisional';
  } catch {
    return true;
  }
}

export async function getPermissionSnapshot(): Promise<PermissionSnapshot> {
  if (!isAndroid()) return { location: true, notifications: true, camera: true };
  const [fine, coarse, camera, notifications] = await Promise.all([
    permissions.check('fineLocation'),
    permissions.check('coarseLocation'),
    permissions.check('camera'),
    notificationsAllowed(),
  ]);
  return { location: fine || coarse, notifications, camera };
}
