import type { Translation } from '../i18n/catalogues';
import type { CRM_TEXTS } from './crmTexts';

const hi: Translation<typeof CRM_TEXTS.en> = {
  networkFailed: 'नेटवर्क अनुरोध पूरा नहीं हुआ',
  timedOut: 'अनुरोध का समय ख़त्म हो गया',
  untrusted: 'यह कनेक्शन भरोसेमंद नहीं है',
  sessionEnded: 'आपका सेशन ख़त्म हो गया — फिर से साइन इन करें',
  unconfirmed: 'CRM से पुष्टि नहीं हो सकी — अपना कनेक्शन जाँचें।',
  unreadable: 'CRM का जवाब पढ़ा नहीं जा सका — अपना कनेक्शन जाँचें।',
  statusNew: 'नई',
  statusContacted: 'संपर्क हुआ',
  statusQualified: 'क्वालिफ़ाइड',
  statusProposalSent: 'प्रस्ताव भेजा',
  statusNegotiation: 'बातचीत',
  statusWon: 'सफल',
  statusLost: 'असफल',
};

export default hi;
