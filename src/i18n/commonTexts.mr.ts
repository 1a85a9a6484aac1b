import type { Translation } from './catalogues';
import type { COMMON_TEXTS } from './commonTexts';

const mr: Translation<typeof COMMON_TEXTS.en> = {
  loading: 'लोड होत आहे',
  tryAgain: 'पुन्हा प्रयत्न करा',
  loadFailedTitle: 'ही स्क्रीन लोड होऊ शकली नाही',
  loadFailedLine: 'तुमचे इंटरनेट कनेक्शन तपासा, मग पुन्हा प्रयत्न करा.',
  crashTitle: 'इथे काहीतरी चुकले',
  crashLine: 'या स्क्रीनमध्ये अडचण आली. ॲपचा बाकी भाग नीट चालू आहे.',
  couldNotOpen: 'उघडता आले नाही',
  couldNotOpenLink: 'लिंक उघडता आली नाही',
  needsConnection: 'इंटरनेट कनेक्शनसह पुन्हा प्रयत्न करा.',
  opensOutside: 'ॲपच्या बाहेर उघडते',
  confirm: 'निश्चित करा',
  cancel: 'रद्द करा',
  ok: 'ठीक आहे',
  open: 'उघडा',
  back: 'मागे',
  dismiss: 'बंद करा',
  languageTitle: 'भाषा · Language',
  languageButton: 'भाषा: {language}, बदला',
  languageChosen: 'निवडलेली',
  roleTechnology: 'तंत्रज्ञान आणि सल्ला',
  roleDistribution: 'व्यापारी नाव Caldrin · आर्थिक वितरण',
  roleFoundation: 'सामुदायिक आणि सामाजिक कार्य',
};

export default mr;
