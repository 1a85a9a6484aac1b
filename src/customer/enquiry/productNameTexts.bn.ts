import type { Translation } from '../../i18n/catalogues';
import type { PRODUCT_NAME_TEXTS } from './productNameTexts';

const bn: Translation<typeof PRODUCT_NAME_TEXTS.en> = {
  productHomeLoan: 'গৃহঋণ',
  productPersonalLoan: 'ব্যক্তিগত ঋণ',
  productBusinessLoan: 'ব্যবসায়িক ঋণ',
  productEducationLoan: 'শিক্ষা ঋণ',
  productArmedForcesLoan: 'সশস্ত্র বাহিনী ঋণ',
  productSecuredLoan: 'জামানতযুক্ত ঋণ',
  productCreditCard: 'ক্রেডিট কার্ড',
  productEmiCard: 'EMI কার্ড',
  productFixedDeposit: 'ফিক্সড ডিপোজিট',
  productLifeInsurance: 'জীবন বিমা',
  productTermInsurance: 'টার্ম বিমা',
  productHealthInsurance: 'স্বাস্থ্য বিমা',
  productMotorInsurance: 'মোটর বিমা',
  productGroupInsurance: 'গোষ্ঠী বিমা',
  productMutualFunds: 'মিউচুয়াল ফান্ড',
  productSip: 'SIP',
  productBonds: 'বন্ড',
  productSgbEtf: 'SGB ও ETF',
  productFinancialPlanning: 'আর্থিক পরিকল্পনা',
  productWealthManagement: 'সম্পদ ব্যবস্থাপনা',
  productTaxPlanning: 'কর পরিকল্পনা',
  productSavingsInvestments: 'সঞ্চয় ও বিনিয়োগ',
};

export default bn;
