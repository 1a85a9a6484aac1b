import type { Translation } from '../../i18n/catalogues';
import type { PRODUCT_NAME_TEXTS } from './productNameTexts';

const hi: Translation<typeof PRODUCT_NAME_TEXTS.en> = {
  productHomeLoan: 'होम लोन',
  productPersonalLoan: 'पर्सनल लोन',
  productBusinessLoan: 'बिज़नेस लोन',
  productEducationLoan: 'एजुकेशन लोन',
  productArmedForcesLoan: 'सशस्त्र बल लोन',
  productSecuredLoan: 'सिक्योर्ड लोन',
  productCreditCard: 'क्रेडिट कार्ड',
  productEmiCard: 'EMI कार्ड',
  productFixedDeposit: 'फ़िक्स्ड डिपॉज़िट (FD)',
  productLifeInsurance: 'लाइफ़ इंश्योरेंस',
  productTermInsurance: 'टर्म इंश्योरेंस',
  productHealthInsurance: 'हेल्थ इंश्योरेंस',
  productMotorInsurance: 'मोटर इंश्योरेंस',
  productGroupInsurance: 'ग्रुप इंश्योरेंस',
  productMutualFunds: 'म्यूचुअल फंड',
  productSip: 'SIP',
  productBonds: 'बॉन्ड',
  productSgbEtf: 'SGB और ETF',
  productFinancialPlanning: 'फ़ाइनेंशियल प्लानिंग',
  productWealthManagement: 'वेल्थ मैनेजमेंट',
  productTaxPlanning: 'टैक्स प्लानिंग',
  productSavingsInvestments: 'बचत और निवेश',
};

export default hi;
