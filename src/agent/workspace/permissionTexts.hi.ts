import type { Translation } from '../../i18n/catalogues';
import type { PERMISSION_TEXTS } from './permissionTexts';

const hi: Translation<typeof PERMISSION_TEXTS.en> = {
  cardTitle: 'अपना फ़ोन तैयार करें',
  stillNeeded: {
    one: 'फ़ील्ड के काम के लिए अभी {count} अनुमति चाहिए।',
    other: 'फ़ील्ड के काम के लिए अभी {count} अनुमतियाँ चाहिए।',
  },
  locationLabel: 'लोकेशन',
  locationWhy: 'चेक-इन, चेक-आउट और लीड पंच के लिए आपकी GPS लोकेशन चाहिए।',
  notificationsLabel: 'सूचनाएँ',
  notificationsWhy: 'नई लीड, आज के फ़ॉलो-अप और टीम के संदेश।',
  cameraLabel: 'कैमरा',
  cameraWhy: 'KYC दस्तावेज़ों की फ़ोटो सीधे लीड में लें।',
  allow: 'अनुमति दें',
  allowNamed: '{label} की अनुमति दें',
  allowed: '{label} की अनुमति मिल गई',
  openSettingsLink: 'अनुमति नहीं माँगी जा रही? ऐप सेटिंग्स → अनुमतियाँ खोलें',

  openSettings: 'सेटिंग्स खोलें',
  notNow: 'अभी नहीं',
  continue: 'आगे बढ़ें',
  cameraAskTitle: 'दस्तावेज़ों के लिए कैमरा',
  cameraAskMessage:
    'Tervalo कैमरे से KYC दस्तावेज़ों की फ़ोटो सीधे लीड में लेता है। फ़ोटो CRM में जाती हैं, आपकी गैलरी में नहीं।',
  cameraOffTitle: 'कैमरा बंद है',
  cameraOffMessage: 'दस्तावेज़ों की फ़ोटो लेने के लिए सेटिंग्स → अनुमतियाँ में Tervalo के लिए कैमरा चालू करें।',
  locationAskTitle: 'लोकेशन की अनुमति दें',
  locationAskMessage:
    'Tervalo दर्ज करता है कि आपने कहाँ चेक-इन और चेक-आउट किया, हर लीड कहाँ पंच हुई, और ड्यूटी के दौरान आपका रास्ता — ताकि आपके फ़ील्ड के काम का सही श्रेय मिले। चेक-आउट के बाद कुछ भी ट्रैक नहीं होता।',
  locationOffTitle: 'लोकेशन बंद है',
  locationOffMessage:
    'Android अब अनुमति नहीं माँगेगा। सेटिंग्स → अनुमतियाँ में Tervalo के लिए लोकेशन चालू करें, फिर वापस आएँ।',
  notificationsOffTitle: 'सूचनाएँ बंद हैं',
  notificationsOffMessage:
    'आपको नई लीड, आज के फ़ॉलो-अप या टीम के संदेशों की ख़बर नहीं मिलेगी। सेटिंग्स में Tervalo के लिए सूचनाएँ चालू करें।',
};

export default hi;
