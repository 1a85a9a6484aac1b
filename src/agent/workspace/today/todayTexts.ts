// Texts of Today: the head, the counts, up next, the quick actions, recent leads and the month.
import { defineAgentTexts, type Catalogue } from '../../../i18n/catalogues';

const en = {
  loadFailed: 'Could not load',
  greetMorning: 'Good morning',
  greetAfternoon: 'Good afternoon',
  greetEvening: 'Good evening',
  greetingLine: '{greeting} · {day}',
  // the weekday before the day in the head's caption where the engine's own is not used
  dayCaption: '{weekday}, {date}',
  weekdaySun: 'Sun',
  weekdayMon: 'Mon',
  weekdayTue: 'Tue',
  weekdayWed: 'Wed',
  weekdayThu: 'Thu',
  weekdayFri: 'Fri',
  weekdaySat: 'Sat',
  nameFallback: 'there',
  myProfile: 'My profile',
  notifications: 'Notifications',
  notificationsUnread: 'Notifications, {count} unread',

  tileOpenLeads: 'Open leads',
  tilePunchedToday: 'Punched today',
  tileDueToday: 'Due today',
  tileOverdue: 'Overdue',

  nudgeTitle: 'Complete your profile · {pct}%',
  nudgeAdd: 'Add {fields}{more}',

  upNextTitle: 'Up next',
  upNextAll: 'All follow-ups',
  upNextEmpty: 'Nothing due today. Punch a lead or set a follow-up.',
  upNextLate: 'Late',
  upNextFollowUp: 'Follow up',
  upNextCall: 'Call {name}',

  actionsTitle: 'Quick actions',
  actionPunch: 'Punch lead',
  actionLeads: 'My leads',
  actionMotor: 'Motor link',
  actionTeam: 'Team',
  actionInbox: 'Inbox',
  actionAttendance: 'Attendance',

  recentTitle: 'Recent leads',
  recentAll: 'See all',
  recentLoading: 'Loading…',
  recentEmpty: 'No leads yet — your first punch shows here.',
  sectionLink: '{link} ›',

  // {won} and {hot} are drawn in bold
  monthLine: '{won} won this month · {hot} hot in play',

  motorWaitTitle: 'One moment',
  motorWaitLine: 'Pull down to refresh and try again.',
  motorShare:
    "Renew your motor insurance with Tervalo — fill this 1-minute form and I'll get you the best quotes before your policy expires: {link}",
};

export const TODAY_TEXTS: Catalogue<typeof en> = defineAgentTexts(en, {
  hi: () => import('./todayTexts.hi'),
});
