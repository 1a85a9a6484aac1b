// Texts of the duty card: the day's state, check-in and check-out, and why a GPS fix failed.
import { defineAgentTexts, type Catalogue } from '../../i18n/catalogues';

const en = {
  statusOnDuty: 'On duty',
  statusDayComplete: 'Day complete',
  statusNotCheckedIn: 'Not checked in',
  duration: '{hours}h {minutes}m',
  andCounting: ' and counting',
  today: ' today',
  checkInHint:
    'Check in when you start. Your location is saved at check-in, check-out and every few minutes in between — only while on duty.',
  gettingFix: 'Getting GPS fix…',
  checkInWithGps: 'Check in with GPS',
  checkingOut: 'Checking out',
  checkOut: 'Check out',

  checkedInTitle: 'Checked in',
  checkedInAt: '{time} · location recorded. Have a great day in the field!',
  checkedInNoTime: 'Location recorded. Have a great day in the field!',
  checkInFailed: 'Check-in failed',
  checkOutTitle: 'Check out for today?',
  checkOutMessage:
    "You've been on duty {duty}. This ends today's attendance and stops location tracking.",
  checkedOutTitle: 'Checked out',
  checkedOutLine: 'Day complete · {duty} on duty.',
  checkOutFailed: 'Check-out failed',

  locationPermission: 'Location permission denied',
  locationUnavailable: 'Location unavailable — turn on GPS',
  locationTimeout: 'Location timed out — try again outdoors',
  permissionNeeded: 'Location permission is needed — allow it to check in.',
};

export const DUTY_TEXTS: Catalogue<typeof en> = defineAgentTexts(en, {
  hi: () => import('./dutyTexts.hi'),
});
