// Texts of the agent shell: the tabs, the stack's titles, the offline line, the lost session and
// the shell's own alerts, in the language shown now (`shellText` reads it at each call).
import { defineAgentTexts, type Catalogue, type Translate } from '../../i18n/catalogues';
import { textsNow } from '../../i18n/language';

const en = {
  tabToday: 'Today',
  tabLeads: 'Leads',
  tabPunch: 'Punch',
  tabFollowUps: 'Follow-ups',
  tabProfile: 'Profile',
  punchLabel: 'Punch a lead',
  titleLead: 'Lead',
  titleAttendance: 'Attendance',
  titleNotifications: 'Notifications',
  titleBroadcast: 'Team messages',
  titleEditProfile: 'My profile',
  offline: "You're offline · your changes wait on this phone and go once you're back",
  sessionEndedLine: 'Anything waiting to send stays on this phone and goes once you are back.',
  signIn: 'Sign in',
};

export const SHELL_TEXTS: Catalogue<typeof en> = defineAgentTexts(en, {
  hi: () => import('./shellTexts.hi'),
});

export const shellText: Translate<typeof en> = (key, vars) => textsNow(SHELL_TEXTS)(key, vars);
