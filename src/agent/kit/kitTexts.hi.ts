import type { Translation } from '../../i18n/catalogues';
import type { KIT_TEXTS } from './kitTexts';

const hi: Translation<typeof KIT_TEXTS.en> = {
  failedNetwork: '{failed} CRM से संपर्क नहीं हो सका — अपना कनेक्शन जाँचें।',
  failedTimeout: '{failed} CRM ने जवाब देने में बहुत देर की।',
  failedUnreadable: '{failed} CRM का जवाब पढ़ा नहीं जा सका।',
  offlineStamp: 'ऑफ़लाइन · {time} पर अपडेट',
  profilePhoto: 'प्रोफ़ाइल फ़ोटो',
};

export default hi;
