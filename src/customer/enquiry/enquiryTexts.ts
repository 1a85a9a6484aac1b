// Texts of the enquiry form, its checks and the success screen. The product names are shown in
// the language chosen; the name sent to the CRM is always the English one of the product list.
import { defineTexts, type Catalogue, type Translate } from '../../i18n/catalogues';

const en = {
  stepLabel: 'Step {step} of {total} · {title}',
  stepProduct: 'Product',
  stepPersonal: 'Personal',
  stepFamily: 'Family',
  stepEmployment: 'Employment',
  stepConsent: 'Consent',

  productTitle: 'What can we help with?',
  productDescription: "Pick the product you're interested in — you can change this later.",
  productsLabel: 'Products',
  personalTitle: 'Tell us about yourself',
  personalDescription:
    'Just the essentials — so an advisor can call you back with the right offers.',
  familyTitle: 'Family details',
  familyDescription:
    'Optional — helps the advisor tailor family-floater cover or joint-loan suggestions.',
  employmentTitle: 'Work & income',
  employmentDescription: 'Optional — but needed for loan eligibility and premium quotes.',
  consentTitle: 'Consent (required)',
  consentDescription:
    'The DPDP Act, 2023 requires both boxes below before we can pass your enquiry to a partner.',

  fullName: 'Full name',
  mobile: 'Mobile',
  mobilePlaceholder: '10-digit number',
  email: 'Email',
  emailPlaceholder: 'you@example.com',
  city: 'City',
  state: 'State',
  pincode: 'PIN code',
  pincodePlaceholder: '6 digits',
  maritalStatus: 'Marital status',
  maritalStatusPlaceholder: 'single / married / divorced / widowed',
  spouseName: 'Spouse name',
  dependents: 'Number of dependents',
  dependentsPlaceholder: 'Kids, parents, others depending on you',
  occupation: 'Occupation',
  occupationPlaceholder: 'Salaried, Self-employed, etc.',
  companyName: 'Company name',
  monthlyIncome: 'Monthly income',
  monthlyIncomePlaceholder: '₹ per month, digits only',
  dateOfBirth: 'Date of birth',
  dateOfBirthPlaceholder: 'YYYY-MM-DD',

  consentTerms:
    "I agree to Tervalo's Terms and Privacy Policy, and I understand my details will be shared only with the selected partner AMC / insurer to fulfil this enquiry.",
  consentContact:
    'I authorise Tervalo and its selected partner to contact me by phone, SMS, WhatsApp and email regarding this enquiry.',

  back: 'Back',
  continue: 'Continue',
  submit: 'Submit',
  submitFailedTitle: "Couldn't submit",
  submitFailedMessage: 'Please try again in a moment.',
  submitNoJson: "Our server's answer couldn't be read ({status}) — please try again.",
  submitRefused: 'Lead submission failed ({status})',
  receivedTitle: 'Application received',
  receivedAfterLeaving:
    'Your reference number is {reference}. Keep this handy — quote it when the advisor calls, or if you write to {email}.',

  errorProduct: 'Pick a product to continue.',
  errorNameRequired: 'Full name is required.',
  errorNameShort: 'Name looks too short — enter both first + last name.',
  errorNameDigits: 'Name should not contain numbers.',
  errorPhoneRequired: 'Mobile number is required.',
  errorPhoneInvalid: 'Enter a valid 10-digit Indian mobile (starts with 6, 7, 8 or 9).',
  errorEmail: "Email doesn't look valid.",
  errorPincode: 'PIN code must be exactly 6 digits.',
  errorIncome: 'Monthly income looks off — enter your gross monthly income in ₹.',
  errorDobFormat: 'Enter as YYYY-MM-DD (e.g. 1995-04-12).',
  errorDobMinor: 'Applicant must be at least 18 years old.',
  errorDobOld: 'Date of birth looks off — check the year.',
  errorConsentNone: 'Please tick both consent boxes to submit.',
  errorConsentTerms: 'Please tick the Terms & Privacy Policy consent to continue.',
  errorConsentContact: 'Please tick the contact-authorisation consent to continue.',

  successTitle: 'Application received',
  successMessage:
    'An AMFI / IRDAI-registered advisor will call you within 24 hours. No sales pitch — just an honest read on your options.',
  successMessageProduct:
    'An AMFI / IRDAI-registered advisor will call you within 24 hours about your {product} enquiry. No sales pitch — just an honest read on your options.',
  successReference: 'Reference number',
  successNote: 'Keep this handy — quote it when the advisor calls, or if you write to {email}.',
  successHome: 'Back to home',
};

// Typed by the English alone, so the Hindi file can name this catalogue's type.
export const ENQUIRY_TEXTS: Catalogue<typeof en> = defineTexts(en, {
  hi: () => import('./enquiryTexts.hi'),
  te: () => import('./enquiryTexts.te'),
  ta: () => import('./enquiryTexts.ta'),
  bn: () => import('./enquiryTexts.bn'),
  mr: () => import('./enquiryTexts.mr'),
});

export type EnquiryKey = keyof typeof en;
export type EnquiryTexts = Translate<typeof en>;
