import type { Translation } from '../../i18n/catalogues';
import type { NAVIGATION_TEXTS } from './navigationTexts';

const mr: Translation<typeof NAVIGATION_TEXTS.en> = {
  homeTab: 'होम',
  productsTab: 'उत्पादने',
  calculatorsTab: 'कॅल्क्युलेटर',
  supportTab: 'मदत',
  moreTab: 'अधिक',
  applyTitle: 'आता अर्ज करा',
  receivedTitle: 'अर्ज मिळाला',
  aboutTitle: 'Tervalo विषयी',
  blogTitle: 'ब्लॉग',
  guidesTitle: 'मार्गदर्शक',
  defenceTitle: 'डिफेन्स हब',
  partnersTitle: 'आमचे भागीदार',
  signInTitle: 'साइन इन',
  journeyTitle: 'माझा प्रवास',
};

export default mr;
