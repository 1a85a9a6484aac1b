import type { Translation } from '../../i18n/catalogues';
import type { SHELL_TEXTS } from './shellTexts';

const hi: Translation<typeof SHELL_TEXTS.en> = {
  tabToday: 'आज',
  tabLeads: 'लीड',
  tabPunch: 'पंच',
  tabFollowUps: 'फ़ॉलो-अप',
  tabProfile: 'प्रोफ़ाइल',
  punchLabel: 'लीड पंच करें',
  titleLead: 'लीड',
  titleAttendance: 'हाज़िरी',
  titleNotifications: 'सूचनाएँ',
  titleBroadcast: 'टीम संदेश',
  titleEditProfile: 'मेरी प्रोफ़ाइल',
  offline: 'आप ऑफ़लाइन हैं · बदलाव इस फ़ोन पर रुके हैं, नेटवर्क लौटते ही भेजे जाएँगे',
  sessionEndedLine: 'भेजने को रुका सब कुछ इस फ़ोन पर रहेगा और आपके लौटते ही भेजा जाएगा।',
  signIn: 'साइन इन करें',
};

export default hi;
