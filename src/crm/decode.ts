// One decoder per CRM reply. Each takes whatever JSON arrived and gives the typed record or the
// error of a reply that is not the answer; none of them throws, so each can be tried on anything.
import * as v from 'valibot';
import { decoderOf, type Decoded } from './fields';
import { ApiError } from './apiError';
import {
  AckSchema,
  ActivitiesReplySchema,
  AttendanceHistorySchema,
  AttendanceReplySchema,
  BroadcastSendReplySchema,
  BroadcastsReplySchema,
  DocumentsReplySchema,
  FollowUpsReplySchema,
  LeadReplySchema,
  LeadsPageSchema,
  LeadUpdateReplySchema,
  MeSummarySchema,
  NotificationsReplySchema,
  PhotoReplySchema,
  PingsReplySchema,
  ProductsReplySchema,
  ProfileSchema,
  PunchReplySchema,
  SessionSchema,
  StepUpSchema,
  TeamMembersReplySchema,
  TestPushReplySchema,
  UnreadCountSchema,
  type AgentSession,
  type OtpRequired,
} from './records';

export const decodeAck = decoderOf(AckSchema);
export const decodeMe = decoderOf(MeSummarySchema);
export const decodeAttendanceReply = decoderOf(AttendanceReplySchema);
export const decodeAttendanceHistory = decoderOf(AttendanceHistorySchema);
export const decodePingsReply = decoderOf(PingsReplySchema);
export const decodeLeadsPage = decoderOf(LeadsPageSchema);
export const decodeLeadReply = decoderOf(LeadReplySchema);
export const decodeLeadUpdateReply = decoderOf(LeadUpdateReplySchema);
export const decodeActivities = decoderOf(ActivitiesReplySchema);
export const decodePunchReply = decoderOf(PunchReplySchema);
export const decodeFollowUps = decoderOf(FollowUpsReplySchema);
export const decodeProducts = decoderOf(ProductsReplySchema);
export const decodeDocuments = decoderOf(DocumentsReplySchema);
export const decodeProfile = decoderOf(ProfileSchema);
export const decodePhotoReply = decoderOf(PhotoReplySchema);
export const decodeTestPush = decoderOf(TestPushReplySchema);
export const decodeNotifications = decoderOf(NotificationsReplySchema);
export const decodeUnreadCount = decoderOf(UnreadCountSchema);
export const decodeTeamMembers = decoderOf(TeamMembersReplySchema);
export const decodeBroadcastSend = decoderOf(BroadcastSendReplySchema);
export const decodeBroadcasts = decoderOf(BroadcastsReplySchema);
export const decodeStepUp = decoderOf(StepUpSchema);

/** A 2xx without a token pair is no sign-in; storing it would leave a broken session. */
export const decodeSession = decoderOf(SessionSchema);

/** The user and employee kept on the phone between runs, read back by the same rules. */
export const decodeStoredUser = decoderOf(v.omit(SessionSchema, ['token', 'refreshToken']));

const OtpMarkerSchema = v.object({ requiresOtp: v.literal(true), email: v.optional(v.unknown()) });

/** The sign-in answer: the one-time-code marker (with the address the code went to) or a session. */
export function decodeLoginReply(raw: unknown, email: string): Decoded<OtpRequired | AgentSession> {
  const marker = v.safeParse(OtpMarkerSchema, raw);
  if (marker.success) {
    const to = marker.output.email;
    return { ok: true, value: { requiresOtp: true, email: typeof to === 'string' ? to : email } };
  }
  return decodeSession(raw);
}

/**
 * A reply that is not the answer fails the call like any other CRM failure: an unreadable
 * one, which a write cannot count as done.
 */
export class ReplyError extends ApiError {
  constructor(message: string) {
    super(message, 200, {}, { kind: 'unreadable', unconfirmed: true });
    this.name = 'ReplyError';
  }
}

export function valueOrThrow<T>(decoded: Decoded<T>): T {
  if (!decoded.ok) throw new ReplyError(decoded.error);
  return decoded.value;
}

/** The decoded answer of a call, for `request(...).then(answerOf(decoder))`. */
export function answerOf<T>(decode: (raw: unknown) => Decoded<T>): (raw: unknown) => T {
  return raw => valueOrThrow(decode(raw));
}
