import type { Translation } from '../../i18n/catalogues';
import type { NAVIGATION_TEXTS } from './navigationTexts';

const hi: Translation<typeof NAVIGATION_TEXTS.en> = {
  homeTab: 'होम',
  productsTab: 'प्रोडक्ट',
  calculatorsTab: 'कैलकुलेटर',
  supportTab: 'सहायता',
  moreTab: 'और',
  applyTitle: 'अभी अप्लाई करें',
  receivedTitle: 'आवेदन मिल गया',
  aboutTitle: 'Tervalo के बारे में',
  blogTitle: 'ब्लॉग',
  guidesTitle: 'गाइड',
  defenceTitle: 'डिफ़ेंस हब',
  partnersTitle: 'हमारे पार्टनर',
  signInTitle: 'साइन इन',
  journeyTitle: 'मेरे आवेदन',
};

export default hi;
