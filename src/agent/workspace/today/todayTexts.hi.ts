import type { Translation } from '../../../i18n/catalogues';
import type { TODAY_TEXTS } from './todayTexts';

const hi: Translation<typeof TODAY_TEXTS.en> = {
  loadFailed: 'लोड नहीं हो सका',
  greetMorning: 'सुप्रभात',
  greetAfternoon: 'नमस्कार',
  greetEvening: 'शुभ संध्या',
  greetingLine: '{greeting} · {day}',
  dayCaption: '{weekday}, {date}',
  weekdaySun: 'रवि',
  weekdayMon: 'सोम',
  weekdayTue: 'मंगल',
  weekdayWed: 'बुध',
  weekdayThu: 'गुरु',
  weekdayFri: 'शुक्र',
  weekdaySat: 'शनि',
  nameFallback: 'साथी',
  myProfile: 'मेरी प्रोफ़ाइल',
  notifications: 'सूचनाएँ',
  notificationsUnread: 'सूचनाएँ, {count} नई',

  tileOpenLeads: 'खुली लीड',
  tilePunchedToday: 'आज पंच',
  tileDueToday: 'आज ड्यू',
  tileOverdue: 'ओवरड्यू',

  nudgeTitle: 'अपनी प्रोफ़ाइल पूरी करें · {pct}%',
  nudgeAdd: 'जोड़ें: {fields}{more}',

  upNextTitle: 'आगे क्या है',
  upNextAll: 'सभी फ़ॉलो-अप',
  upNextEmpty: 'आज कुछ ड्यू नहीं। कोई लीड पंच करें या फ़ॉलो-अप तय करें।',
  upNextLate: 'लेट',
  upNextFollowUp: 'फ़ॉलो-अप करें',
  upNextCall: '{name} को कॉल करें',

  actionsTitle: 'झटपट काम',
  actionPunch: 'लीड पंच',
  actionLeads: 'मेरी लीड',
  actionMotor: 'मोटर लिंक',
  actionTeam: 'टीम',
  actionInbox: 'इनबॉक्स',
  actionAttendance: 'हाज़िरी',

  recentTitle: 'हाल की लीड',
  recentAll: 'सभी देखें',
  recentLoading: 'लोड हो रहा है…',
  recentEmpty: 'अभी कोई लीड नहीं — आपका पहला पंच यहाँ दिखेगा।',
  sectionLink: '{link} ›',

  monthLine: 'इस महीने {won} जीतीं · {hot} हॉट लीड चालू',

  motorWaitTitle: 'एक पल रुकें',
  motorWaitLine: 'रीफ़्रेश के लिए नीचे खींचें और फिर कोशिश करें।',
  motorShare:
    'Tervalo के साथ अपना मोटर इंश्योरेंस रिन्यू करें — 1 मिनट का यह फ़ॉर्म भरें और पॉलिसी ख़त्म होने से पहले सबसे अच्छे कोट पाएँ: {link}',
};

export default hi;
