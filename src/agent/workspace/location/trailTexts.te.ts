import type { Translation } from '../../../i18n/catalogues';
import type { TRAIL_TEXTS } from './trailTexts';

const te: Translation<typeof TRAIL_TEXTS.en> = {
  noticeTitle: 'డ్యూటీలో ఉన్నారు · మీ లొకేషన్ Tervalo తో షేర్ అవుతోంది',
  noticeText: 'మీరు చెక్-అవుట్ చేసే వరకు ప్రతి కొన్ని నిమిషాలకు మీ మార్గం సేవ్ అవుతుంది.',
  noticeAction: 'ఈరోజు తెరవండి',
  gapTitle: 'ట్రెయిల్‌లో ఖాళీ',
  gapWithReason: 'మీ ట్రెయిల్‌లో {from} నుండి {to} వరకు ఖాళీ ఉంది — {reason}',
  gapNoReason: 'మీ ట్రెయిల్‌లో {from} నుండి {to} వరకు ఖాళీ ఉంది',
  reasonAppClosed: 'యాప్ మూసి ఉంది',
  reasonPhoneOff: 'ఫోన్ ఆఫ్‌లో ఉంది',
  reasonLocationOff: 'లొకేషన్ ఆఫ్‌లో ఉంది',
  reasonPermission: 'లొకేషన్ అనుమతిని వెనక్కి తీసుకున్నారు',
  reasonBatterySaver: 'బ్యాటరీ సేవర్ ఆన్‌లో ఉంది',
  lineCovered: 'ట్రెయిల్ · ఈరోజు {pct}% కవర్ అయింది',
  lineGapWithReason: 'ట్రెయిల్ · ఖాళీ {from}–{to} · {reason}',
  lineGapNoReason: 'ట్రెయిల్ · ఖాళీ {from}–{to}',
  lineWhy: 'ఖాళీలు ఎందుకు ఉన్నాయి?',
  whyTitle: 'మీ ట్రెయిల్‌లో ఖాళీలు',
  whyMessage:
    'మీరు చెక్-ఇన్ అయి ఉన్నంత సేపు, స్క్రీన్ ఆఫ్‌లో ఉన్నా, మీ మార్గం సేవ్ అవుతుంది. లొకేషన్ ఆఫ్ చేసినప్పుడు, అనుమతిని వెనక్కి తీసుకున్నప్పుడు, బ్యాటరీ సేవర్ యాప్‌ను ఆపినప్పుడు, లేదా ఫోన్ గానీ యాప్ గానీ మూసినప్పుడు ఖాళీలు వస్తాయి. లొకేషన్ ఆన్‌లో ఉంచండి, Tervalo ను బ్యాటరీ ఆప్టిమైజేషన్ లేకుండా నడవనివ్వండి.',
  whyBatterySettings: 'బ్యాటరీ సెట్టింగ్‌లు',
  whyClose: 'మూసివేయండి',
  checkedOutCovered: 'రోజు పూర్తయింది · {duty} డ్యూటీలో · ట్రెయిల్ {pct}% కవర్ అయింది.',
};

export default te;
