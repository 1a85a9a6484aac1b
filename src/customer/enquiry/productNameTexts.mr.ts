import type { Translation } from '../../i18n/catalogues';
import type { PRODUCT_NAME_TEXTS } from './productNameTexts';

const mr: Translation<typeof PRODUCT_NAME_TEXTS.en> = {
  productHomeLoan: 'गृहकर्ज',
  productPersonalLoan: 'वैयक्तिक कर्ज',
  productBusinessLoan: 'व्यवसाय कर्ज',
  productEducationLoan: 'शैक्षणिक कर्ज',
  productArmedForcesLoan: 'सशस्त्र दल कर्ज',
  productSecuredLoan: 'तारण कर्ज',
  productCreditCard: 'क्रेडिट कार्ड',
  productEmiCard: 'EMI कार्ड',
  productFixedDeposit: 'मुदत ठेव',
  productLifeInsurance: 'जीवन विमा',
  productTermInsurance: 'टर्म विमा',
  productHealthInsurance: 'आरोग्य विमा',
  productMotorInsurance: 'वाहन विमा',
  productGroupInsurance: 'समूह विमा',
  productMutualFunds: 'म्युच्युअल फंड',
  productSip: 'SIP',
  productBonds: 'बाँड',
  productSgbEtf: 'SGB आणि ETF',
  productFinancialPlanning: 'आर्थिक नियोजन',
  productWealthManagement: 'संपत्ती व्यवस्थापन',
  productTaxPlanning: 'कर नियोजन',
  productSavingsInvestments: 'बचत आणि गुंतवणूक',
};

export default mr;
