import type { Translation } from '../../i18n/catalogues';
import type { DUTY_TEXTS } from './dutyTexts';

const hi: Translation<typeof DUTY_TEXTS.en> = {
  statusOnDuty: 'ड्यूटी पर',
  statusDayComplete: 'दिन पूरा',
  statusNotCheckedIn: 'चेक-इन नहीं किया',
  duration: '{hours}:{minutes} घंटे',
  andCounting: ' और जारी',
  today: ' आज',
  checkInHint:
    'काम शुरू करते समय चेक-इन करें। आपकी लोकेशन चेक-इन, चेक-आउट और बीच में हर कुछ मिनट पर सहेजी जाती है — सिर्फ़ ड्यूटी के दौरान।',
  gettingFix: 'GPS लोकेशन ली जा रही है…',
  checkInWithGps: 'GPS से चेक-इन करें',
  checkingOut: 'चेक-आउट हो रहा है',
  checkOut: 'चेक-आउट करें',

  checkedInTitle: 'चेक-इन हो गया',
  checkedInAt: '{time} · लोकेशन दर्ज हुई। फ़ील्ड में आपका दिन शुभ हो!',
  checkedInNoTime: 'लोकेशन दर्ज हुई। फ़ील्ड में आपका दिन शुभ हो!',
  checkInFailed: 'चेक-इन नहीं हो सका',
  checkOutTitle: 'आज के लिए चेक-आउट करें?',
  checkOutMessage: 'आप {duty} से ड्यूटी पर हैं। इससे आज की हाज़िरी पूरी होगी और लोकेशन ट्रैकिंग बंद हो जाएगी।',
  checkedOutTitle: 'चेक-आउट हो गया',
  checkedOutLine: 'दिन पूरा · {duty} ड्यूटी पर।',
  checkOutFailed: 'चेक-आउट नहीं हो सका',

  locationPermission: 'लोकेशन की अनुमति नहीं मिली',
  locationUnavailable: 'लोकेशन नहीं मिल रही — GPS चालू करें',
  locationTimeout: 'लोकेशन में देर हुई — खुले में फिर कोशिश करें',
  permissionNeeded: 'लोकेशन की अनुमति ज़रूरी है — चेक-इन के लिए इसे अनुमति दें।',
};

export default hi;
