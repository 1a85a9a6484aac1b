import type { Translation } from '../../../i18n/catalogues';
import type { PRODUCTS_TEXTS } from './productsTexts';

const bn: Translation<typeof PRODUCTS_TEXTS.en> = {
  banking: 'ব্যাংকিং ও ঋণ',
  insurance: 'বিমা',
  investments: 'বিনিয়োগ',
  planning: 'আর্থিক পরিকল্পনা',
  homeLoan: 'গৃহঋণ',
  personalLoan: 'ব্যক্তিগত ঋণ',
  businessLoan: 'ব্যবসায়িক ঋণ',
  educationLoan: 'শিক্ষা ঋণ',
  armedForcesLoan: 'সশস্ত্র বাহিনী ঋণ',
  securedLoan: 'জামানতযুক্ত ঋণ',
  creditCard: 'ক্রেডিট কার্ড',
  fixedDeposit: 'ফিক্সড ডিপোজিট',
  lifeInsurance: 'জীবন বিমা',
  termInsurance: 'টার্ম বিমা',
  healthInsurance: 'স্বাস্থ্য বিমা',
  motorInsurance: 'মোটর বিমা',
  groupInsurance: 'গোষ্ঠী বিমা',
  mutualFunds: 'মিউচুয়াল ফান্ড',
  sip: 'SIP',
  bonds: 'বন্ড',
  sgbEtf: 'SGB ও ETF',
  financialPlanning: 'আর্থিক পরিকল্পনা',
  wealthManagement: 'সম্পদ ব্যবস্থাপনা',
  taxPlanning: 'কর পরিকল্পনা',
  savings: 'সঞ্চয় ও বিনিয়োগ',
};

export default bn;
