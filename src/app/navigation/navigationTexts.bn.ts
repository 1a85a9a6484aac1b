import type { Translation } from '../../i18n/catalogues';
import type { NAVIGATION_TEXTS } from './navigationTexts';

const bn: Translation<typeof NAVIGATION_TEXTS.en> = {
  homeTab: 'হোম',
  productsTab: 'পণ্য',
  calculatorsTab: 'হিসাব',
  supportTab: 'সহায়তা',
  moreTab: 'আরও',
  applyTitle: 'এখনই আবেদন করুন',
  receivedTitle: 'আবেদন পাওয়া গেছে',
  aboutTitle: 'Tervalo সম্পর্কে',
  blogTitle: 'ব্লগ',
  guidesTitle: 'গাইড',
  defenceTitle: 'ডিফেন্স হাব',
  partnersTitle: 'আমাদের অংশীদার',
  signInTitle: 'সাইন ইন',
  journeyTitle: 'আমার যাত্রা',
};

export default bn;
