// Texts of the duty trail: the phone's notice while tracking, the gaps and the trail's health
// on the duty card, in the language shown now (`trailText` reads it at each call).
import { defineTexts, type Catalogue, type Translate } from '../../../i18n/catalogues';
import { textsNow } from '../../../i18n/language';

const en = {
  noticeTitle: 'On duty · sharing your location with Tervalo',
  noticeText: 'Your route is saved every few minutes until you check out.',
  noticeAction: 'Open Today',
  gapTitle: 'Trail gap',
  gapWithReason: 'Your trail has a gap from {from} to {to} — {reason}',
  gapNoReason: 'Your trail has a gap from {from} to {to}',
  reasonAppClosed: 'the app was closed',
  reasonPhoneOff: 'the phone was off',
  reasonLocationOff: 'location was off',
  reasonPermission: 'location permission was withdrawn',
  reasonBatterySaver: 'battery saver was on',
  lineCovered: 'Trail · {pct}% covered today',
  lineGapWithReason: 'Trail · gap {from}–{to} · {reason}',
  lineGapNoReason: 'Trail · gap {from}–{to}',
  lineWhy: 'Why are there gaps?',
  whyTitle: 'Gaps in your trail',
  whyMessage:
    'Your route is saved while you are checked in, also with the screen off. Gaps come when location is switched off, the permission is withdrawn, battery saver holds the app back, or the phone or the app is closed. Keep location on and let Tervalo run without battery optimisation.',
  whyBatterySettings: 'Battery settings',
  whyClose: 'Close',
  checkedOutCovered: 'Day complete · {duty} on duty · trail {pct}% covered.',
};

export const TRAIL_TEXTS: Catalogue<typeof en> = defineTexts(en, {
  hi: () => import('./trailTexts.hi'),
  mr: () => import('./trailTexts.mr'),
  bn: () => import('./trailTexts.bn'),
  ta: () => import('./trailTexts.ta'),
  te: () => import('./trailTexts.te'),
});

/** The trail's texts as the agent face shows them. */
export const trailText: Translate<typeof en> = (key, vars) => textsNow(TRAIL_TEXTS)(key, vars);
