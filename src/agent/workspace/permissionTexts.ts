// Texts of the phone's set-up: the permissions card, the explanations before Android asks, and
// the way to the settings once it has stopped asking.
import { defineAgentTexts, type Catalogue } from '../../i18n/catalogues';

const en = {
  cardTitle: 'Set up your phone',
  stillNeeded: {
    one: '{count} permission still needed for field work.',
    other: '{count} permissions still needed for field work.',
  },
  locationLabel: 'Location',
  locationWhy: 'Check-in, check-out and lead punch need your GPS position.',
  notificationsLabel: 'Notifications',
  notificationsWhy: "New leads, today's follow-ups and team messages.",
  cameraLabel: 'Camera',
  cameraWhy: 'Photograph KYC documents straight into the lead.',
  allow: 'Allow',
  allowNamed: 'Allow {label}',
  allowed: '{label} allowed',
  openSettingsLink: 'Not prompting? Open app settings → Permissions',

  openSettings: 'Open settings',
  notNow: 'Not now',
  continue: 'Continue',
  cameraAskTitle: 'Camera for documents',
  cameraAskMessage:
    'Tervalo uses the camera to photograph KYC documents straight into the lead. Photos go to the CRM, not your gallery.',
  cameraOffTitle: 'Camera is switched off',
  cameraOffMessage: 'Turn on Camera for Tervalo in Settings → Permissions to photograph documents.',
  locationAskTitle: 'Allow location',
  locationAskMessage:
    "Tervalo records where you check in and out, where each lead is punched, and your route while you're on duty — so your field work is credited correctly. Nothing is tracked after check-out.",
  locationOffTitle: 'Location is switched off',
  locationOffMessage:
    'Android has stopped asking. Turn on Location for Tervalo in Settings → Permissions, then come back.',
  notificationsOffTitle: 'Notifications are off',
  notificationsOffMessage:
    "You won't hear about new leads, today's follow-ups or team messages. Turn on Notifications for Tervalo in Settings.",
};

export const PERMISSION_TEXTS: Catalogue<typeof en> = defineAgentTexts(en, {
  hi: () => import('./permissionTexts.hi'),
});
