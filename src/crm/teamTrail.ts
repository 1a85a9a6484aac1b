// The manager's view of the duty trail: each direct report's day so far, and one report's
// pings of the day. Replies are decoded here into the records the team screens read.
import * as v from 'valibot';

import { answerOf } from './decode';
import { decoderOf, flag, id, listOf, num, recordOf, text, textAlways, type Id } from './fields';
import { request, seg } from './request';

const REPORT_STATUSES = ['ON_DUTY', 'CHECKED_OUT', 'NOT_CHECKED_IN'] as const;
export type ReportStatus = (typeof REPORT_STATUSES)[number];

/** An unknown status reads as not checked in: the view then claims nothing about the day. */
const reportStatus = v.optional(
  v.pipe(
    v.unknown(),
    v.transform(
      (value): ReportStatus => REPORT_STATUSES.find(s => s === value) ?? 'NOT_CHECKED_IN',
    ),
  ),
  'NOT_CHECKED_IN',
);

/** An instant the phone can read; a ping without one is left out. */
const instant = v.pipe(
  v.string(),
  v.check(value => !Number.isNaN(Date.parse(value))),
);

const LastPingSchema = v.object({
  recordedAt: instant,
  lat: v.number(),
  lng: v.number(),
  place: text,
});

export const TeamDayMemberSchema = v.object({
  userId: id,
  name: textAlways,
  status: reportStatus,
  checkIn: text,
  checkOut: text,
  lastPing: recordOf(LastPingSchema),
  pingCount: num,
  coverage: num,
  battery: num,
});

export type TeamDayMember = v.InferOutput<typeof TeamDayMemberSchema>;

export const TeamTodaySchema = v.object({ date: text, members: listOf(TeamDayMemberSchema) });
export type TeamToday = v.InferOutput<typeof TeamTodaySchema>;

const HealthSchema = v.object({ battery: num, charging: flag, background: flag, mock: flag });

const TrailPingSchema = v.object({
  recordedAt: instant,
  lat: v.number(),
  lng: v.number(),
  accuracy: num,
  health: recordOf(HealthSchema),
});

export type TrailPing = v.InferOutput<typeof TrailPingSchema>;

const TrailGapSchema = v.object({ from: instant, to: instant });

export const MemberTrailSchema = v.object({
  userId: id,
  name: textAlways,
  date: text,
  checkIn: text,
  checkOut: text,
  pings: listOf(TrailPingSchema),
  gaps: listOf(TrailGapSchema),
  coverage: num,
});

export type MemberTrail = v.InferOutput<typeof MemberTrailSchema>;

const decodeTeamToday = decoderOf(TeamTodaySchema);
const decodeMemberTrail = decoderOf(MemberTrailSchema);

export function fetchTeamToday(): Promise<TeamToday> {
  return request('/api/mobile/team/today').then(answerOf(decodeTeamToday));
}

export function fetchMemberTrail(userId: Id): Promise<MemberTrail> {
  return request(`/api/mobile/team/members/${seg(userId)}/trail`).then(answerOf(decodeMemberTrail));
}
