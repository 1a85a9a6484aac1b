// Texts of the lead punch: the step bar, the three steps, the product questions and what the
// send says, in the language shown now (`punchText` reads it at each call, for dialogs and rules).
import { defineAgentTexts, type Catalogue, type Translate } from '../../../i18n/catalogues';
import { textsNow } from '../../../i18n/language';

/**
 * The English texts also define the catalogue's keys: GPS_KEY, STEPS and the follow-up presets are
 * typed against them, so a renamed key has to change there as well. Names in braces are filled by
 * the caller and must match what it passes, as {state} does in StepBar and {email} in ConsentStep.
 * For example, repeatMessage with "Home Loan" asks "Home Loan already exists for this number.
 * Punch again as a repeat customer?". The consentTerms text speaks of "the purpose above", so it
 * relies on consentText being shown before it.
 */
const en = {
  stepClient: 'Client',
  stepProduct: 'Product',
  stepConsent: 'Consent',
  gpsOk: 'GPS ✓',
  gpsFixing: 'GPS…',
  gpsFail: 'No GPS',
  gpsIdle: 'GPS',
  gpsLabel: '{state}, take a new GPS fix',

  clientTitle: 'Who is the client?',
  clientLine: 'Name and mobile are enough to start.',
  fullName: 'Full name',
  fullNamePlaceholder: 'As on PAN / RC',
  mobile: 'Mobile',
  mobilePlaceholder: '10-digit number',
  phoneError: 'Enter a 10-digit mobile number',
  city: 'City',
  email: 'Email',
  optional: 'optional',
  nextProduct: 'Next: product',

  productTitle: 'What do they need?',
  productLine: "Pick one. Only that product's questions follow.",
  nextConsent: 'Next: consent',
  detailsHeading: '{product} details (optional)',
  loanAmount: 'Loan amount (₹)',
  tenure: 'Tenure (months)',
  monthlyIncome: 'Monthly income (₹)',
  employment: 'Employment',
  employmentSalaried: 'Salaried',
  employmentSelf: 'Self-employed',
  employmentBusiness: 'Business',
  employmentRetired: 'Retired',
  vehicleReg: 'Vehicle registration no.',
  vehicleMake: 'Make',
  vehicleModel: 'Model',
  policyExpiry: 'Policy expiry (YYYY-MM-DD)',
  policyExpiryHint: 'Follow-up auto-set 30 days before expiry',
  currentInsurer: 'Current insurer',
  policyType: 'Policy type',
  policyComprehensive: 'Comprehensive',
  policyThirdParty: 'Third Party',
  policyNotSure: 'Not sure',
  claims: 'Claims last year',
  claimsNone: 'none',
  cover: 'Cover wanted (₹)',
  approxAmount: 'Approx. amount (₹)',
  notes: 'Notes',
  notesPlaceholder: 'What the client said, best time to call…',

  consentTitle: 'Consent & follow-up',
  consentCaption: 'Read to the client (DPDP Act, 2023)',
  consentText:
    '"Tervalo will use your details only to contact you about the product you asked for, and share them only with the regulated partner (bank / insurer / AMC) that fulfils it. You can withdraw consent any time at {email}."',
  consentTerms: "Client accepts Tervalo's Terms & Privacy Policy and the purpose above.",
  consentContact: 'Client authorises Tervalo and me to contact them on this number.',
  hotLead: 'Hot lead',
  followUp: 'Follow-up',
  followUpTomorrow: 'Tomorrow',
  followUpThreeDays: '+3 days',
  followUpNextWeek: 'Next week',
  followUpNone: 'None',
  followUpNote: 'Follow-up note',
  followUpNotePlaceholder: 'Follow-up note, e.g. share quotes on WhatsApp',
  punchLead: 'Punch lead',
  ticksNeeded: 'Both consent ticks are required',

  punchFailed: 'Could not punch lead',
  queuedTitle: 'Waiting to send',
  queuedMessage: "{name} · {product} goes to the CRM once you're online.",
  punchedTitle: 'Lead punched ✓',
  punchedMessage:
    '{name} is in your leads and assigned to you. Want to photograph their KYC documents now?',
  punchedRepeatMessage:
    '{name} is in your leads (repeat customer) and assigned to you. Want to photograph their KYC documents now?',
  addDocuments: 'Add documents',
  done: 'Done',
  saved: 'Saved',

  repeatTitle: 'Already a customer',
  repeatMessage: '{product} already exists for this number. Punch again as a repeat customer?',
  repeatSomeLead: 'A lead',
  repeatYes: 'Yes, punch',
};

/**
 * Other modules take their key types from PUNCH_TEXTS.en, so English is both a language and the
 * reference for what may be asked for.
 */
export const PUNCH_TEXTS: Catalogue<typeof en> = defineAgentTexts(en, {
  // Wrapped in a function so that the Hindi module is imported when the loader is called, not when
  // this module loads.
  hi: () => import('./punchTexts.hi'),
});

/**
 * For code outside components, such as productLabel and askRepeat, where the useTexts hook cannot
 * be called. textsNow has to stay inside the arrow: called once at module level, it would no
 * longer look up the language on each call. The result is a plain string, so one that was stored
 * keeps its old language.
 */
export const punchText: Translate<typeof en> = (key, vars) => textsNow(PUNCH_TEXTS)(key, vars);
