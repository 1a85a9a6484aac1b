import type { Translation } from '../../../i18n/catalogues';
import type { PRODUCTS_TEXTS } from './productsTexts';

const ta: Translation<typeof PRODUCTS_TEXTS.en> = {
  banking: 'வங்கி மற்றும் கடன்',
  insurance: 'காப்பீடு',
  investments: 'முதலீடுகள்',
  planning: 'நிதித் திட்டமிடல்',
  homeLoan: 'வீட்டுக் கடன்',
  personalLoan: 'தனிநபர் கடன்',
  businessLoan: 'தொழில் கடன்',
  educationLoan: 'கல்விக் கடன்',
  armedForcesLoan: 'படை கடன்',
  securedLoan: 'பிணையக் கடன்',
  creditCard: 'கிரெடிட் கார்டு',
  fixedDeposit: 'நிலை வைப்பு',
  lifeInsurance: 'ஆயுள் காப்பீடு',
  termInsurance: 'டெர்ம் காப்பீடு',
  healthInsurance: 'மருத்துவக் காப்பீடு',
  motorInsurance: 'வாகனக் காப்பீடு',
  groupInsurance: 'குழுக் காப்பீடு',
  mutualFunds: 'மியூச்சுவல் ஃபண்ட்',
  sip: 'SIP',
  bonds: 'பத்திரங்கள்',
  sgbEtf: 'SGB, ETF',
  financialPlanning: 'நிதித் திட்டமிடல்',
  wealthManagement: 'செல்வ நிர்வாகம்',
  taxPlanning: 'வரித் திட்டமிடல்',
  savings: 'சேமிப்பு, முதலீடு',
};

export default ta;
