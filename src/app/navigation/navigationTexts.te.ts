import type { Translation } from '../../i18n/catalogues';
import type { NAVIGATION_TEXTS } from './navigationTexts';

const te: Translation<typeof NAVIGATION_TEXTS.en> = {
  homeTab: 'హోమ్',
  productsTab: 'సేవలు',
  calculatorsTab: 'లెక్కలు',
  supportTab: 'సహాయం',
  moreTab: 'మరిన్ని',
  applyTitle: 'దరఖాస్తు',
  receivedTitle: 'దరఖాస్తు అందింది',
  aboutTitle: 'Tervalo గురించి',
  blogTitle: 'బ్లాగ్',
  guidesTitle: 'గైడ్‌లు',
  defenceTitle: 'డిఫెన్స్ హబ్',
  partnersTitle: 'మా భాగస్వాములు',
  signInTitle: 'సైన్ ఇన్',
  journeyTitle: 'నా ప్రయాణం',
};

export default te;
