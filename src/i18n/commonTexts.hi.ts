import type { Translation } from './catalogues';
import type { COMMON_TEXTS } from './commonTexts';

const hi: Translation<typeof COMMON_TEXTS.en> = {
  loading: 'लोड हो रहा है',
  tryAgain: 'फिर से कोशिश करें',
  loadFailedTitle: 'यह स्क्रीन लोड नहीं हो पाई',
  loadFailedLine: 'अपना इंटरनेट कनेक्शन जाँचें, फिर दोबारा कोशिश करें।',
  crashTitle: 'यहाँ कुछ गड़बड़ हो गई',
  crashLine: 'इस स्क्रीन में दिक्कत आई। ऐप का बाक़ी हिस्सा ठीक चल रहा है।',
  couldNotOpen: 'खुल नहीं पाया',
  couldNotOpenLink: 'लिंक नहीं खुल पाया',
  needsConnection: 'इंटरनेट कनेक्शन के साथ फिर से कोशिश करें।',
  opensOutside: 'ऐप के बाहर खुलता है',
  confirm: 'पक्का करें',
  cancel: 'रद्द करें',
  ok: 'ठीक है',
  open: 'खोलें',
  back: 'वापस',
  dismiss: 'बंद करें',
  languageTitle: 'भाषा · Language',
  languageButton: 'भाषा: {language}, बदलें',
  languageChosen: 'चुनी हुई',
  roleTechnology: 'टेक्नोलॉजी और कंसल्टेंसी',
  roleDistribution: 'ट्रेड नाम Caldrin · फ़ाइनेंशियल डिस्ट्रीब्यूशन',
  roleFoundation: 'सामुदायिक और सामाजिक कार्य',
};

export default hi;
