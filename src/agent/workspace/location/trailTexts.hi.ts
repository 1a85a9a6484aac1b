import type { Translation } from '../../../i18n/catalogues';
import type { TRAIL_TEXTS } from './trailTexts';

const hi: Translation<typeof TRAIL_TEXTS.en> = {
  noticeTitle: 'ड्यूटी पर · आपकी लोकेशन Tervalo के साथ साझा हो रही है',
  noticeText: 'चेक-आउट तक हर कुछ मिनट में आपका रास्ता सहेजा जाता है।',
  noticeAction: 'आज खोलें',
  gapTitle: 'ट्रेल में अंतराल',
  gapWithReason: 'आपके ट्रेल में {from} से {to} तक अंतराल है — {reason}',
  gapNoReason: 'आपके ट्रेल में {from} से {to} तक अंतराल है',
  reasonAppClosed: 'ऐप बंद था',
  reasonPhoneOff: 'फ़ोन बंद था',
  reasonLocationOff: 'लोकेशन बंद थी',
  reasonPermission: 'लोकेशन की अनुमति वापस ले ली गई थी',
  reasonBatterySaver: 'बैटरी सेवर चालू था',
  lineCovered: 'ट्रेल · आज {pct}% कवर',
  lineGapWithReason: 'ट्रेल · अंतराल {from}–{to} · {reason}',
  lineGapNoReason: 'ट्रेल · अंतराल {from}–{to}',
  lineWhy: 'अंतराल क्यों हैं?',
  whyTitle: 'आपके ट्रेल में अंतराल',
  whyMessage:
    'चेक-इन रहने तक आपका रास्ता सहेजा जाता है, स्क्रीन बंद होने पर भी। अंतराल तब आते हैं जब लोकेशन बंद हो, अनुमति वापस ली गई हो, बैटरी सेवर ऐप को रोके, या फ़ोन या ऐप बंद हो। लोकेशन चालू रखें और Tervalo को बैटरी ऑप्टिमाइज़ेशन के बिना चलने दें।',
  whyBatterySettings: 'बैटरी सेटिंग्स',
  whyClose: 'बंद करें',
  checkedOutCovered: 'दिन पूरा · {duty} ड्यूटी पर · ट्रेल {pct}% कवर।',
};

export default hi;
