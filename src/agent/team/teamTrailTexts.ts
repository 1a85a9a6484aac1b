// Texts of the manager's view of the team's trail, in the language shown now (`teamTrailText`
// reads it at each call, for the rules outside a component too).
import { defineTexts, type Catalogue, type Translate } from '../../i18n/catalogues';
import { textsNow } from '../../i18n/language';

const en = {
  sectionTitle: 'My team today',
  statusOnDuty: 'On duty since {time}',
  statusCheckedOut: 'Checked out at {time}',
  statusNotIn: 'Not checked in',
  lastPing: 'Last ping {time} · {place}',
  noPing: 'No ping yet today',
  coverage: 'Trail {pct}% covered',
  battery: 'Battery {pct}%',
  openTrail: "Opens the day's pings",
  loadFailed: "Could not load the team's day",
  pingCount: { one: '{count} ping', other: '{count} pings' },
  trailSummary: '{pings} · {pct}% covered',
  gapRow: 'Gap {from}–{to} · {minutes} min',
  accuracy: '±{metres} m',
  inBackground: 'screen off',
  mockLocation: 'mock location',
  noPings: 'No pings today yet.',
  pathLabel: 'The path of the day, from the first ping to the last',
};

export const TEAM_TRAIL_TEXTS: Catalogue<typeof en> = defineTexts(en, {
  hi: () => import('./teamTrailTexts.hi'),
  mr: () => import('./teamTrailTexts.mr'),
  bn: () => import('./teamTrailTexts.bn'),
  ta: () => import('./teamTrailTexts.ta'),
  te: () => import('./teamTrailTexts.te'),
});

export const teamTrailText: Translate<typeof en> = (key, vars) =>
  textsNow(TEAM_TRAIL_TEXTS)(key, vars);
