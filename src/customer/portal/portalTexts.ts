// Texts of the portal sign-in and Journey. What the CRM words itself (an error text, an advisor's
// note) is shown as it came; its usual status labels and the product names have a Hindi form here.
import { defineTexts, type Catalogue, type Translate } from '../../i18n/catalogues';

const en = {
  loginTitlePhone: 'Track your journey',
  loginTitleCode: 'Enter the code',
  loginSubtitlePhone:
    'Sign in with your mobile number to see your applications and their live status.',
  loginSubtitleCode: 'We sent a 6-digit code to +91 {number}.',
  mobileNumber: 'Mobile number',
  mobilePlaceholder: '10-digit number',
  sendOtp: 'Send OTP',
  otpLabel: '6-digit OTP',
  verify: 'Verify & continue',
  changeNumber: 'Change number',
  resendOtp: 'Resend OTP',
  sending: 'Sending',
  sendingOtp: 'Sending OTP…',
  legalNote:
    "By continuing you agree to Tervalo's Terms & Privacy Policy. We only use your number to verify you and show your applications.",

  failInvalidNumber: "That doesn't look like a valid number. Check and try again.",
  failWrongCode: 'Wrong code. Please re-check the SMS and try again.',
  failExpired: 'That code expired. Tap Resend OTP for a new one.',
  failTooMany: 'Too many attempts. Please wait a few minutes and try again.',
  failNetwork: 'Network issue — check your connection and retry.',
  failFallback: 'Something went wrong. Please try again.',
  failNoToken: 'Could not read verification token',
  failNoSession: "The portal didn't start a session. Please try again.",
  failRequest: 'Request failed ({status})',
  failUnconfirmed: "Couldn't confirm with Tervalo — check your connection.",
  failUnreadable: "Couldn't read Tervalo's answer — check your connection.",
  failTimedOut: 'Request timed out',
  failNoConnection: 'Network request failed',

  hello: 'Hello,',
  there: 'there',
  phoneLine: '+91 {phone}',
  signOut: 'Sign out',
  applicationsHeading: 'YOUR APPLICATIONS',
  loading: 'Loading',
  loadingJourney: 'Loading your journey…',
  loadFallback: "Couldn't load your applications.",
  retry: 'Retry',
  emptyTitle: 'No applications yet',
  emptyText: 'When you apply for a loan, insurance or investment, its progress shows up here.',
  exploreProducts: 'Explore products',
  metaDisbursed: 'Disbursed',
  metaApproved: 'Approved',
  metaAppliedFor: 'Applied for',
  metaApplied: 'Applied',
  metaUpdated: 'Updated',
  stageLabel: 'Application stage',
  stageValue: 'Stage {stage} of {total}',

  statusDisbursed: 'Disbursed',
  statusSanctioned: 'Sanctioned',
  statusOfferAccepted: 'Offer accepted',
  statusMedicalCheck: 'Medical check',
  statusUnderReview: 'Under review',
  statusDocumentsPending: 'Documents pending',
  statusApplicationReceived: 'Application received',
  statusNotApproved: 'Not approved',
  statusWithdrawn: 'Withdrawn',
  statusPolicyIssued: 'Policy issued',
  statusAwaitingMandate: 'Awaiting mandate',
  statusEnquiryReceived: 'Enquiry received',
};

// Typed by the English alone, so the Hindi file can name this catalogue's type.
export const PORTAL_TEXTS: Catalogue<typeof en> = defineTexts(en, {
  hi: () => import('./portalTexts.hi'),
  te: () => import('./portalTexts.te'),
  ta: () => import('./portalTexts.ta'),
  bn: () => import('./portalTexts.bn'),
  mr: () => import('./portalTexts.mr'),
});

export type PortalKey = keyof typeof en;
export type PortalTexts = Translate<typeof en>;
