import { defineTexts, type Catalogue } from '../../../i18n/catalogues';

// The English is its own constant so the catalogue's type does not wait on the Hindi file's.
const en = {
  eyebrow: 'No call-centre',
  title: 'Talk to a real advisor',
  description:
    'Every enquiry is read by a human. Pick the channel that fits — we typically respond within a business day.',
  callTitle: 'Call us',
  callLine: '{phone} · Mon–Sat, 10 AM–6 PM IST',
  whatsappTitle: 'WhatsApp',
  whatsappLine: 'Fastest for quick questions',
  whatsappMessage: "Hi Tervalo, I'd like some guidance.",
  emailTitle: 'Email',
  office: 'Office',
  callbackTitle: 'Not sure where to start?',
  callbackText:
    'Leave your number — a SEBI-aligned advisor calls back within 24 hours. No sales pitch, just an honest read.',
  callbackButton: 'Request callback',
  grievance: 'Grievance Officer: {email} · {phone}',
  compliance: 'Compliance Officer: {email}',
  noApp: "Your device doesn't have an app registered for this action.",
};

export const SUPPORT_TEXTS: Catalogue<typeof en> = defineTexts(en, {
  hi: () => import('./supportTexts.hi'),
  te: () => import('./supportTexts.te'),
  ta: () => import('./supportTexts.ta'),
  bn: () => import('./supportTexts.bn'),
  mr: () => import('./supportTexts.mr'),
});
