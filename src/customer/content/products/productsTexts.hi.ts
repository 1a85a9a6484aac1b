import type { Translation } from '../../../i18n/catalogues';
import type { PRODUCTS_TEXTS } from './productsTexts';

const hi: Translation<typeof PRODUCTS_TEXTS.en> = {
  banking: 'बैंकिंग और लोन',
  insurance: 'इंश्योरेंस',
  investments: 'निवेश',
  planning: 'फ़ाइनेंशियल प्लानिंग',
  homeLoan: 'होम लोन',
  personalLoan: 'पर्सनल लोन',
  businessLoan: 'बिज़नेस लोन',
  educationLoan: 'एजुकेशन लोन',
  armedForcesLoan: 'सशस्त्र बल लोन',
  securedLoan: 'सिक्योर्ड लोन',
  creditCard: 'क्रेडिट कार्ड',
  fixedDeposit: 'फ़िक्स्ड डिपॉज़िट',
  lifeInsurance: 'लाइफ़ इंश्योरेंस',
  termInsurance: 'टर्म इंश्योरेंस',
  healthInsurance: 'हेल्थ इंश्योरेंस',
  motorInsurance: 'मोटर इंश्योरेंस',
  groupInsurance: 'ग्रुप इंश्योरेंस',
  mutualFunds: 'म्यूचुअल फंड',
  sip: 'SIP',
  bonds: 'बॉन्ड',
  sgbEtf: 'SGB और ETF',
  financialPlanning: 'फ़ाइनेंशियल प्लानिंग',
  wealthManagement: 'वेल्थ मैनेजमेंट',
  taxPlanning: 'टैक्स प्लानिंग',
  savings: 'बचत और निवेश',
};

export default hi;
