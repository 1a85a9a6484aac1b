import type { Translation } from '../../../i18n/catalogues';
import type { SUPPORT_TEXTS } from './supportTexts';

const ta: Translation<typeof SUPPORT_TEXTS.en> = {
  eyebrow: 'கால் சென்டர் இல்லை',
  title: 'உண்மையான ஆலோசகரிடம் பேசுங்கள்',
  description:
    'ஒவ்வொரு விசாரணையையும் ஒரு மனிதர் படிக்கிறார். உங்களுக்கு வசதியான வழியைத் தேர்ந்தெடுங்கள் — பொதுவாக ஒரு வேலை நாளுக்குள் பதிலளிப்போம்.',
  callTitle: 'எங்களை அழையுங்கள்',
  callLine: '{phone} · திங்கள்–சனி, காலை 10 – மாலை 6 (IST)',
  whatsappTitle: 'WhatsApp',
  whatsappLine: 'சிறு கேள்விகளுக்கு மிக வேகமானது',
  whatsappMessage: 'வணக்கம் Tervalo, எனக்குச் சில வழிகாட்டுதல் தேவை.',
  emailTitle: 'மின்னஞ்சல்',
  office: 'அலுவலகம்',
  callbackTitle: 'எங்கே தொடங்குவது என்று தெரியவில்லையா?',
  callbackText:
    'உங்கள் எண்ணைக் கொடுங்கள் — SEBI விதிகளின்படி செயல்படும் ஆலோசகர் 24 மணி நேரத்துக்குள் அழைப்பார். விற்பனை அழுத்தம் இல்லை, நேர்மையான ஆலோசனை மட்டும்.',
  callbackButton: 'திரும்ப அழைக்கக் கோருங்கள்',
  grievance: 'குறைதீர் அலுவலர்: {email} · {phone}',
  compliance: 'இணக்க அலுவலர்: {email}',
  noApp: 'இந்தச் செயலுக்கு உங்கள் சாதனத்தில் எந்த ஆப்பும் இல்லை.',
};

export default ta;
