import type { Translation } from '../../../i18n/catalogues';
import type { TRAIL_TEXTS } from './trailTexts';

const mr: Translation<typeof TRAIL_TEXTS.en> = {
  noticeTitle: 'ड्युटीवर · तुमचे लोकेशन Tervalo सोबत शेअर होत आहे',
  noticeText: 'चेक-आउट करेपर्यंत दर काही मिनिटांनी तुमचा मार्ग जतन केला जातो.',
  noticeAction: 'आज उघडा',
  gapTitle: 'ट्रेलमध्ये खंड',
  gapWithReason: 'तुमच्या ट्रेलमध्ये {from} ते {to} खंड आहे — {reason}',
  gapNoReason: 'तुमच्या ट्रेलमध्ये {from} ते {to} खंड आहे',
  reasonAppClosed: 'ॲप बंद होते',
  reasonPhoneOff: 'फोन बंद होता',
  reasonLocationOff: 'लोकेशन बंद होते',
  reasonPermission: 'लोकेशनची परवानगी काढून घेतली होती',
  reasonBatterySaver: 'बॅटरी सेव्हर चालू होता',
  lineCovered: 'ट्रेल · आज {pct}% कव्हर',
  lineGapWithReason: 'ट्रेल · खंड {from}–{to} · {reason}',
  lineGapNoReason: 'ट्रेल · खंड {from}–{to}',
  lineWhy: 'खंड का पडतात?',
  whyTitle: 'तुमच्या ट्रेलमधील खंड',
  whyMessage:
    'तुम्ही चेक-इन असेपर्यंत तुमचा मार्ग जतन केला जातो, स्क्रीन बंद असतानाही. लोकेशन बंद केले, परवानगी काढून घेतली, बॅटरी सेव्हरने ॲप रोखले, किंवा फोन किंवा ॲप बंद झाले, तर खंड पडतात. लोकेशन चालू ठेवा आणि Tervalo ला बॅटरी ऑप्टिमायझेशनशिवाय चालू द्या.',
  whyBatterySettings: 'बॅटरी सेटिंग्ज',
  whyClose: 'बंद करा',
  checkedOutCovered: 'दिवस पूर्ण · {duty} ड्युटीवर · ट्रेल {pct}% कव्हर.',
};

export default mr;
