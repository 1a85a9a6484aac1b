import type { Translation } from '../../i18n/catalogues';
import type { PRODUCT_NAME_TEXTS } from './productNameTexts';

const ta: Translation<typeof PRODUCT_NAME_TEXTS.en> = {
  productHomeLoan: 'வீட்டுக் கடன்',
  productPersonalLoan: 'தனிநபர் கடன்',
  productBusinessLoan: 'தொழில் கடன்',
  productEducationLoan: 'கல்விக் கடன்',
  productArmedForcesLoan: 'படை கடன்',
  productSecuredLoan: 'பிணையக் கடன்',
  productCreditCard: 'கிரெடிட் கார்டு',
  productEmiCard: 'EMI கார்டு',
  productFixedDeposit: 'நிலை வைப்பு',
  productLifeInsurance: 'ஆயுள் காப்பீடு',
  productTermInsurance: 'டெர்ம் காப்பீடு',
  productHealthInsurance: 'மருத்துவக் காப்பீடு',
  productMotorInsurance: 'வாகனக் காப்பீடு',
  productGroupInsurance: 'குழுக் காப்பீடு',
  productMutualFunds: 'மியூச்சுவல் ஃபண்ட்',
  productSip: 'SIP',
  productBonds: 'பத்திரங்கள்',
  productSgbEtf: 'SGB, ETF',
  productFinancialPlanning: 'நிதித் திட்டமிடல்',
  productWealthManagement: 'செல்வ நிர்வாகம்',
  productTaxPlanning: 'வரித் திட்டமிடல்',
  productSavingsInvestments: 'சேமிப்பு, முதலீடு',
};

export default ta;
