import type { Translation } from './catalogues';
import type { COMMON_TEXTS } from './commonTexts';

const ta: Translation<typeof COMMON_TEXTS.en> = {
  loading: 'ஏற்றுகிறது',
  tryAgain: 'மீண்டும் முயலவும்',
  loadFailedTitle: 'இந்தத் திரையை ஏற்ற முடியவில்லை',
  loadFailedLine: 'உங்கள் இணைய இணைப்பைச் சரிபார்த்து, மீண்டும் முயலவும்.',
  crashTitle: 'இங்கே ஏதோ தவறு நடந்தது',
  crashLine: 'இந்தத் திரையில் ஒரு சிக்கல் ஏற்பட்டது. ஆப்பின் மற்ற பகுதிகள் சரியாக இயங்குகின்றன.',
  couldNotOpen: 'திறக்க முடியவில்லை',
  couldNotOpenLink: 'இணைப்பைத் திறக்க முடியவில்லை',
  needsConnection: 'இணைய இணைப்புடன் மீண்டும் முயலவும்.',
  opensOutside: 'ஆப்புக்கு வெளியே திறக்கும்',
  confirm: 'உறுதிசெய்',
  cancel: 'ரத்துசெய்',
  ok: 'சரி',
  open: 'திற',
  back: 'பின்செல்',
  dismiss: 'மூடு',
  languageTitle: 'மொழி · Language',
  languageButton: 'மொழி: {language}, மாற்று',
  languageChosen: 'தேர்ந்தெடுத்தது',
  roleTechnology: 'தொழில்நுட்பம் மற்றும் ஆலோசனை',
  roleDistribution: 'வணிகப் பெயர் Caldrin · நிதி விநியோகம்',
  roleFoundation: 'சமூக மற்றும் சேவைப் பணி',
};

export default ta;
