import type { Translation } from '../../../i18n/catalogues';
import type { TRAIL_TEXTS } from './trailTexts';

const ta: Translation<typeof TRAIL_TEXTS.en> = {
  noticeTitle: 'பணியில் · உங்கள் இருப்பிடம் Tervalo உடன் பகிரப்படுகிறது',
  noticeText: 'நீங்கள் செக்-அவுட் செய்யும் வரை சில நிமிடங்களுக்கு ஒருமுறை உங்கள் பாதை சேமிக்கப்படுகிறது.',
  noticeAction: 'இன்று பக்கத்தைத் திற',
  gapTitle: 'பாதையில் இடைவெளி',
  gapWithReason: 'உங்கள் பாதையில் {from} முதல் {to} வரை இடைவெளி உள்ளது — {reason}',
  gapNoReason: 'உங்கள் பாதையில் {from} முதல் {to} வரை இடைவெளி உள்ளது',
  reasonAppClosed: 'ஆப் மூடப்பட்டிருந்தது',
  reasonPhoneOff: 'ஃபோன் அணைக்கப்பட்டிருந்தது',
  reasonLocationOff: 'இருப்பிடம் அணைக்கப்பட்டிருந்தது',
  reasonPermission: 'இருப்பிட அனுமதி திரும்பப் பெறப்பட்டது',
  reasonBatterySaver: 'பேட்டரி சேமிப்பான் இயக்கத்தில் இருந்தது',
  lineCovered: 'பாதை · இன்று {pct}% பதிவானது',
  lineGapWithReason: 'பாதை · இடைவெளி {from}–{to} · {reason}',
  lineGapNoReason: 'பாதை · இடைவெளி {from}–{to}',
  lineWhy: 'இடைவெளிகள் ஏன்?',
  whyTitle: 'உங்கள் பாதையில் இடைவெளிகள்',
  whyMessage:
    'நீங்கள் செக்-இன் செய்திருக்கும் வரை, திரை அணைந்திருந்தாலும், உங்கள் பாதை சேமிக்கப்படுகிறது. இருப்பிடம் அணைக்கப்படும்போது, அனுமதி திரும்பப் பெறப்படும்போது, பேட்டரி சேமிப்பான் ஆப்பைத் தடுக்கும்போது, அல்லது ஃபோனோ ஆப்போ மூடப்படும்போது இடைவெளிகள் ஏற்படுகின்றன. இருப்பிடத்தை இயக்கத்தில் வையுங்கள், பேட்டரி மேம்படுத்தல் இல்லாமல் Tervalo இயங்க அனுமதியுங்கள்.',
  whyBatterySettings: 'பேட்டரி அமைப்புகள்',
  whyClose: 'மூடு',
  checkedOutCovered: 'நாள் நிறைவு · {duty} பணியில் · பாதை {pct}% பதிவானது.',
};

export default ta;
