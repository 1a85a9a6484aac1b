import type { Translation } from '../../../i18n/catalogues';
import type { PRODUCTS_TEXTS } from './productsTexts';

const te: Translation<typeof PRODUCTS_TEXTS.en> = {
  banking: 'బ్యాంకింగ్ మరియు రుణాలు',
  insurance: 'బీమా',
  investments: 'పెట్టుబడులు',
  planning: 'ఆర్థిక ప్రణాళిక',
  homeLoan: 'గృహ రుణం',
  personalLoan: 'వ్యక్తిగత రుణం',
  businessLoan: 'వ్యాపార రుణం',
  educationLoan: 'విద్యా రుణం',
  armedForcesLoan: 'సైనిక రుణం',
  securedLoan: 'హామీ రుణం',
  creditCard: 'క్రెడిట్ కార్డ్',
  fixedDeposit: 'ఫిక్స్‌డ్ డిపాజిట్',
  lifeInsurance: 'జీవిత బీమా',
  termInsurance: 'టర్మ్ బీమా',
  healthInsurance: 'ఆరోగ్య బీమా',
  motorInsurance: 'వాహన బీమా',
  groupInsurance: 'గ్రూప్ బీమా',
  mutualFunds: 'మ్యూచువల్ ఫండ్',
  sip: 'SIP',
  bonds: 'బాండ్లు',
  sgbEtf: 'SGB, ETF',
  financialPlanning: 'ఆర్థిక ప్రణాళిక',
  wealthManagement: 'సంపద నిర్వహణ',
  taxPlanning: 'పన్ను ప్రణాళిక',
  savings: 'పొదుపు, పెట్టుబడి',
};

export default te;
