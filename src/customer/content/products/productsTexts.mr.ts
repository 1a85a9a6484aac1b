import type { Translation } from '../../../i18n/catalogues';
import type { PRODUCTS_TEXTS } from './productsTexts';

const mr: Translation<typeof PRODUCTS_TEXTS.en> = {
  banking: 'बँकिंग आणि कर्ज',
  insurance: 'विमा',
  investments: 'गुंतवणूक',
  planning: 'आर्थिक नियोजन',
  homeLoan: 'गृहकर्ज',
  personalLoan: 'वैयक्तिक कर्ज',
  businessLoan: 'व्यवसाय कर्ज',
  educationLoan: 'शैक्षणिक कर्ज',
  armedForcesLoan: 'सशस्त्र दल कर्ज',
  securedLoan: 'तारण कर्ज',
  creditCard: 'क्रेडिट कार्ड',
  fixedDeposit: 'मुदत ठेव',
  lifeInsurance: 'जीवन विमा',
  termInsurance: 'टर्म विमा',
  healthInsurance: 'आरोग्य विमा',
  motorInsurance: 'वाहन विमा',
  groupInsurance: 'समूह विमा',
  mutualFunds: 'म्युच्युअल फंड',
  sip: 'SIP',
  bonds: 'बाँड',
  sgbEtf: 'SGB आणि ETF',
  financialPlanning: 'आर्थिक नियोजन',
  wealthManagement: 'संपत्ती व्यवस्थापन',
  taxPlanning: 'कर नियोजन',
  savings: 'बचत आणि गुंतवणूक',
};

export default mr;
