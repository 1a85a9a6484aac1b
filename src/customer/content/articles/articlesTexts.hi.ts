import type { Translation } from '../../../i18n/catalogues';
import type { ARTICLES_TEXTS } from './articlesTexts';

const hi: Translation<typeof ARTICLES_TEXTS.en> = {
  blogEyebrow: 'जानकारी',
  blogTitle: 'Tervalo ब्लॉग',
  blogDescription:
    'गाइड, मार्केट अपडेट और ऐसे सलाहकारों के ईमानदार लेख, जो अपनी सलाह पर कोई कमीशन नहीं लेते।',
  blogReadLine: '{minutes} मिनट में पढ़ें · {date}',
  guidesEyebrow: 'संदर्भ',
  guidesTitle: 'काम की गाइड',
  guidesDescription:
    'चुने हुए विस्तृत लेख, जिन्हें हमारे सलाहकार पहली कॉल से पहले अपने क्लाइंट्स को पढ़ने के लिए भेजते हैं।',
  guideReadTime: '{minutes} मिनट में पढ़ें',
  readerReadLine: '{date} · {minutes} मिनट में पढ़ें',
  notFoundTitle: 'लेख नहीं मिला',
  notFoundText: 'हो सकता है यह लिंक सही न हो या लेख हटा दिया गया हो।',
  closingTitle: 'क्या आप इस पर आगे बढ़ना चाहते हैं?',
  closingText:
    'Tervalo सलाहकार आपको आपके विकल्प समझाएँगे और आपके लिए सही पार्टनर चुनने में मदद करेंगे। यह मुफ़्त है, और कोई सेल्स पिच नहीं।',
  advisorButton: '{category} सलाहकार से बात करें',
};

export default hi;
