import type { Translation } from '../../i18n/catalogues';
import type { PRODUCT_NAME_TEXTS } from './productNameTexts';

const te: Translation<typeof PRODUCT_NAME_TEXTS.en> = {
  productHomeLoan: 'గృహ రుణం',
  productPersonalLoan: 'వ్యక్తిగత రుణం',
  productBusinessLoan: 'వ్యాపార రుణం',
  productEducationLoan: 'విద్యా రుణం',
  productArmedForcesLoan: 'సైనిక రుణం',
  productSecuredLoan: 'హామీ రుణం',
  productCreditCard: 'క్రెడిట్ కార్డ్',
  productEmiCard: 'EMI కార్డ్',
  productFixedDeposit: 'ఫిక్స్‌డ్ డిపాజిట్',
  productLifeInsurance: 'జీవిత బీమా',
  productTermInsurance: 'టర్మ్ బీమా',
  productHealthInsurance: 'ఆరోగ్య బీమా',
  productMotorInsurance: 'వాహన బీమా',
  productGroupInsurance: 'గ్రూప్ బీమా',
  productMutualFunds: 'మ్యూచువల్ ఫండ్',
  productSip: 'SIP',
  productBonds: 'బాండ్లు',
  productSgbEtf: 'SGB, ETF',
  productFinancialPlanning: 'ఆర్థిక ప్రణాళిక',
  productWealthManagement: 'సంపద నిర్వహణ',
  productTaxPlanning: 'పన్ను ప్రణాళిక',
  productSavingsInvestments: 'పొదుపు, పెట్టుబడి',
};

export default te;
