// Words every customer screen shares: the screen-failure stand-in, link-failure alerts, the
// feedback layer's default buttons and the group's entity lines.
import { defineTexts, type Catalogue } from './catalogues';

// The English is its own constant so the catalogue's type does not wait on the Hindi file's.
const en = {
  loading: 'Loading',
  tryAgain: 'Try again',
  loadFailedTitle: "Couldn't load this screen",
  loadFailedLine: 'Check your connection, then try again.',
  crashTitle: 'Something went wrong here',
  crashLine: 'This screen hit a problem. The rest of the app still works.',
  couldNotOpen: "Couldn't open",
  couldNotOpenLink: "Couldn't open link",
  needsConnection: 'Try again with an internet connection.',
  opensOutside: 'Opens outside the app',
  confirm: 'Confirm',
  cancel: 'Cancel',
  ok: 'OK',
  open: 'Open',
  back: 'Back',
  dismiss: 'Dismiss',
  languageTitle: 'Language · भाषा',
  languageButton: 'Language: {language}, change',
  languageChosen: 'chosen',
  roleTechnology: 'technology + consultancy',
  roleDistribution: 'trade name Caldrin · financial distribution',
  roleFoundation: 'community + social outreach',
};

export const COMMON_TEXTS: Catalogue<typeof en> = defineTexts(en, {
  hi: () => import('./commonTexts.hi'),
  te: () => import('./commonTexts.te'),
  ta: () => import('./commonTexts.ta'),
  bn: () => import('./commonTexts.bn'),
  mr: () => import('./commonTexts.mr'),
});
