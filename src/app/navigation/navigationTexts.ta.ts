import type { Translation } from '../../i18n/catalogues';
import type { NAVIGATION_TEXTS } from './navigationTexts';

const ta: Translation<typeof NAVIGATION_TEXTS.en> = {
  homeTab: 'முகப்பு',
  productsTab: 'திட்டம்',
  calculatorsTab: 'கணக்கு',
  supportTab: 'உதவி',
  moreTab: 'மேலும்',
  applyTitle: 'விண்ணப்பம்',
  receivedTitle: 'விண்ணப்பம் கிடைத்தது',
  aboutTitle: 'Tervalo பற்றி',
  blogTitle: 'வலைப்பதிவு',
  guidesTitle: 'வழிகாட்டிகள்',
  defenceTitle: 'பாதுகாப்புப் படை மையம்',
  partnersTitle: 'எங்கள் கூட்டாளர்கள்',
  signInTitle: 'உள்நுழைக',
  journeyTitle: 'என் பயணம்',
};

export default ta;
