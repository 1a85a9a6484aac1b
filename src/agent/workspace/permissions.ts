// The three runtime permissions of field work, with the app's own explanations and the way
// out to the settings page once Android has stopped asking.
import { device } from '../../platform/device';
import { location } from '../../platform/location';
import { permissions, type RequestResult } from '../../platform/permissions';
import { push } from '../../platform/push';
import { urlOpener } from '../../platform/urlOpener';
import { dialog } from '../../ui/feedback/dialog';
import { textsNow } from '../../i18n/language';
import { PERMISSION_TEXTS } from './permissionTexts';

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

type Text = keyof typeof PERMISSION_TEXTS.en;

async function settingsPrompt(title: Text, message: Text): Promise<void> {
  const t = textsNow(PERMISSION_TEXTS);
  const open = await dialog.confirm({
    title: t(title),
    message: t(message),
    confirmLabel: t('openSettings'),
    cancelLabel: t('notNow'),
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
  const t = textsNow(PERMISSION_TEXTS);
  const result = outcome(
    await permissions.request('camera', {
      title: t('cameraAskTitle'),
      message: t('cameraAskMessage'),
      buttonPositive: t('allow'),
      buttonNegative: t('notNow'),
    }),
  );
  if (result === 'blocked') await settingsPrompt('cameraOffTitle', 'cameraOffMessage');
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
    const t = textsNow(PERMISSION_TEXTS);
    const go = await dialog.confirm({
      title: t('locationAskTitle'),
      message: t('locationAskMessage'),
      confirmLabel: t('continue'),
      cancelLabel: t('notNow'),
      icon: 'location',
    });
    if (!go) return 'denied';
  }
  const answers = await permissions.requestMultiple(['fineLocation', 'coarseLocation']);
  const fine = answers.fineLocation;
  const coarse = answers.coarseLocation;
  if (fine === 'granted' || coarse === 'granted') return 'granted';
  if (fine !== 'never_ask_again' && coarse !== 'never_ask_again') return 'denied';
  await settingsPrompt('locationOffTitle', 'locationOffMessage');
  return 'blocked';
}

export async function notificationPermission(): Promise<PermissionOutcome> {
  if (!isAndroid() || apiLevel() < 33) return 'granted';
  if (await permissions.check('postNotifications')) return 'granted';
  const result = outcome(await permissions.request('postNotifications'));
  if (result === 'blocked')
    await settingsPrompt('notificationsOffTitle', 'notificationsOffMessage');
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
