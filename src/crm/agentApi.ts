// Every agent operation on the CRM, one `request` each, its reply decoded into its record.
// Identifiers are percent-encoded where they enter a path, so no identifier can change which
// endpoint is called.
import type {
  Ack,
  ActivityBody,
  AttendanceReply,
  LeadUpdateReply,
  AgentUser,
  AttendanceDay,
  BroadcastBody,
  BroadcastSendReply,
  BroadcastsReply,
  DocType,
  FetchLeadsOptions,
  FollowUpsReply,
  Id,
  Lead,
  LeadActivity,
  LeadDocument,
  LeadsPage,
  LeadUpdateBody,
  LocationFix,
  LocationPing,
  MeSummary,
  NotificationItem,
  ProfileRecord,
  ProfileUpdateBody,
  PunchBody,
  PunchReply,
  TeamMembersReply,
  TestPushReply,
  UploadFile,
} from './records';
import {
  answerOf,
  decodeAck,
  decodeActivities,
  decodeAttendanceHistory,
  decodeAttendanceReply,
  decodeBroadcastSend,
  decodeBroadcasts,
  decodeDocuments,
  decodeFollowUps,
  decodeLeadReply,
  decodeLeadsPage,
  decodeLeadUpdateReply,
  decodeMe,
  decodeNotifications,
  decodePhotoReply,
  decodePingsReply,
  decodeProducts,
  decodeProfile,
  decodePunchReply,
  decodeTeamMembers,
  decodeTestPush,
  decodeUnreadCount,
} from './decode';
import { STEP_UP_HEADER } from './account';
import { deviceInfo, qs, request, type RequestOptions, seg } from './request';
import { unconfirmedReply } from './transport';
import { APP_VERSION } from '../config/settings';

export {
  login,
  verifyOtp,
  loginWithRefreshToken,
  logout,
  requestPasswordReset,
  resetPassword,
  isOtpRequired,
} from './account';
export { motorLinkFor } from './records';

function fixFields(fix: LocationFix): LocationFix {
  const out: LocationFix = { lat: fix.lat, lng: fix.lng };
  if (fix.accuracy !== undefined && fix.accuracy !== null) out.accuracy = fix.accuracy;
  if (fix.speed !== undefined && fix.speed !== null) out.speed = fix.speed;
  return out;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A read whose 2xx reply lacks the part its screen reads has failed, like one that is no JSON;
 * checked before decoding, which would read a missing list as an empty one.
 */
function requirePart(present: (reply: Record<string, unknown>) => boolean) {
  return (raw: unknown): unknown => {
    if (!isRecord(raw) || !present(raw)) throw unconfirmedReply(200, 'GET');
    return raw;
  };
}

/** The header that lets the CRM answer a retry of a write with its first result. */
function keyed(idempotencyKey: string | undefined): Pick<RequestOptions, 'headers'> {
  return idempotencyKey ? { headers: { 'Idempotency-Key': idempotencyKey } } : {};
}

function limitQuery(limit: number): string {
  return `?limit=${encodeURIComponent(String(limit))}`;
}

// The phone's HTTP client reads a local file given as { uri, name, type }; a browser needs the bytes.
// The picked file's address stays readable after a failed upload, so the same picture can be
// sent again; the screen lets it go once the upload has gone through or the screen is left.
async function appendFile(form: FormData, part: string, file: UploadFile): Promise<void> {
  if (/^(blob|data):/i.test(file.uri)) {
    const blob = await (await fetch(file.uri)).blob();
    (form as unknown as { append(n: string, v: Blob, fileName: string): void }).append(
      part,
      blob,
      file.name,
    );
    return;
  }
  form.append(part, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

// ---- today and attendance -------------------------------------------------

/** The day's summary; one without the agent's record is no summary (nothing may be read from it). */
export function fetchMe(): Promise<MeSummary> {
  return request('/api/mobile/me')
    .then(requirePart(me => isRecord(me.user)))
    .then(answerOf(decodeMe));
}

export function checkIn(fix: LocationFix, notes?: string): Promise<AttendanceReply> {
  const body: Record<string, unknown> = { ...fixFields(fix) };
  if (notes !== undefined) body.notes = notes;
  body.device = deviceInfo();
  return request('/api/mobile/attendance/check-in', { method: 'POST', body }).then(
    answerOf(decodeAttendanceReply),
  );
}

export function checkOut(fix: LocationFix, notes?: string): Promise<AttendanceReply> {
  const body: Record<string, unknown> = { ...fixFields(fix) };
  if (notes !== undefined) body.notes = notes;
  return request('/api/mobile/attendance/check-out', { method: 'POST', body }).then(
    answerOf(decodeAttendanceReply),
  );
}

export function fetchAttendanceHistory(limit = 30): Promise<{ attendance: AttendanceDay[] }> {
  return request(`/api/mobile/attendance/history${limitQuery(limit)}`).then(
    answerOf(decodeAttendanceHistory),
  );
}

export function sendPings(
  pings: LocationPing[],
  idempotencyKey?: string,
): Promise<{ accepted?: number | null }> {
  return request('/api/mobile/location/pings', {
    method: 'POST',
    body: { pings },
    ...keyed(idempotencyKey),
  }).then(answerOf(decodePingsReply));
}

// ---- leads ----------------------------------------------------------------

export function fetchLeads(options: FetchLeadsOptions = {}): Promise<LeadsPage> {
  const query = qs([
    ['page', options.page ?? 1],
    ['limit', options.limit ?? 25],
    ['sortBy', 'updatedAt'],
    ['sortOrder', 'desc'],
    ['search', options.search],
    ['status', options.status === 'ALL' ? undefined : options.status],
    ['product', options.product],
  ]);
  return request(`/api/leads${query}`)
    .then(requirePart(page => Array.isArray(page.leads)))
    .then(answerOf(decodeLeadsPage));
}

export function fetchLead(id: Id): Promise<{ lead: Lead }> {
  return request(`/api/leads/${seg(id)}`).then(answerOf(decodeLeadReply));
}

export function updateLead(
  id: Id,
  body: LeadUpdateBody,
  idempotencyKey?: string,
): Promise<LeadUpdateReply> {
  return request(`/api/leads/${seg(id)}`, { method: 'PUT', body, ...keyed(idempotencyKey) }).then(
    answerOf(decodeLeadUpdateReply),
  );
}

export function addActivity(id: Id, body: ActivityBody, idempotencyKey?: string): Promise<Ack> {
  return request(`/api/leads/${seg(id)}/activities`, {
    method: 'POST',
    body,
    ...keyed(idempotencyKey),
  }).then(answerOf(decodeAck));
}

export function fetchActivities(id: Id): Promise<{ activities: LeadActivity[] }> {
  return request(`/api/leads/${seg(id)}/activities${limitQuery(50)}`).then(
    answerOf(decodeActivities),
  );
}

/** The same idempotency key for the same entries lets the CRM answer a retry with the first result. */
export function punchLead(body: PunchBody, idempotencyKey?: string): Promise<PunchReply> {
  return request('/api/mobile/leads', {
    method: 'POST',
    body,
    ...keyed(idempotencyKey),
  }).then(answerOf(decodePunchReply));
}

export function fetchFollowUps(): Promise<FollowUpsReply> {
  return request('/api/mobile/follow-ups')
    .then(requirePart(reply => Array.isArray(reply.followUps)))
    .then(answerOf(decodeFollowUps));
}

export function fetchProducts(): Promise<{ products: { name?: string | null }[] }> {
  return request('/api/mobile/products').then(answerOf(decodeProducts));
}

export function fetchLeadDocuments(id: Id): Promise<{ documents: LeadDocument[] }> {
  return request(`/api/mobile/leads/${seg(id)}/documents`).then(answerOf(decodeDocuments));
}

/** The multipart form of a lead document (the picture's bytes are read here on the web). */
export async function leadDocumentForm(
  file: UploadFile,
  docType: DocType,
  title?: string,
): Promise<FormData> {
  const form = new FormData();
  await appendFile(form, 'file', file);
  form.append('docType', docType);
  if (title !== undefined && title !== '') form.append('title', title);
  return form;
}

/** Sends a form made by `leadDocumentForm`; the call goes out in the same turn. */
export function postLeadDocument(id: Id, form: FormData, idempotencyKey?: string): Promise<Ack> {
  return request(`/api/mobile/leads/${seg(id)}/documents`, {
    method: 'POST',
    form,
    ...keyed(idempotencyKey),
  }).then(answerOf(decodeAck));
}

export async function uploadLeadDocument(
  id: Id,
  file: UploadFile,
  docType: DocType,
  title?: string,
  idempotencyKey?: string,
): Promise<Ack> {
  return postLeadDocument(id, await leadDocumentForm(file, docType, title), idempotencyKey);
}

// ---- profile --------------------------------------------------------------

export function fetchProfile(): Promise<ProfileRecord> {
  return request('/api/mobile/profile')
    .then(requirePart(reply => isRecord(reply.user) || isRecord(reply.completion)))
    .then(answerOf(decodeProfile));
}

/** A payroll change (bank account, IFSC, PAN) goes with the step-up token of a fresh confirmation. */
export function updateProfile(
  body: ProfileUpdateBody,
  idempotencyKey?: string,
  stepUpToken?: string,
): Promise<ProfileRecord> {
  const headers = {
    ...keyed(idempotencyKey).headers,
    ...(stepUpToken ? { [STEP_UP_HEADER]: stepUpToken } : {}),
  };
  return request('/api/mobile/profile', { method: 'PUT', body, headers }).then(
    answerOf(decodeProfile),
  );
}

export async function uploadProfilePhoto(
  file: UploadFile,
  idempotencyKey?: string,
): Promise<{ user?: AgentUser | null; url?: string | null }> {
  const form = new FormData();
  await appendFile(form, 'photo', file);
  return request('/api/mobile/profile/photo', {
    method: 'POST',
    form,
    ...keyed(idempotencyKey),
  }).then(answerOf(decodePhotoReply));
}

// ---- devices and push -----------------------------------------------------

export function registerDevice(token: string, platform: string): Promise<Ack> {
  return request('/api/mobile/devices', {
    method: 'POST',
    body: { token, platform, appVersion: APP_VERSION },
  }).then(answerOf(decodeAck));
}

export function unregisterDevice(token: string): Promise<Ack> {
  return request('/api/mobile/devices', { method: 'DELETE', body: { token }, retry: false }).then(
    answerOf(decodeAck),
  );
}

export function testPush(): Promise<TestPushReply> {
  return request('/api/mobile/devices/test', { method: 'POST' }).then(answerOf(decodeTestPush));
}

// ---- notifications --------------------------------------------------------

export function fetchNotifications(limit = 50): Promise<{ notifications: NotificationItem[] }> {
  return request(`/api/notifications${limitQuery(limit)}`)
    .then(requirePart(reply => Array.isArray(reply.notifications)))
    .then(answerOf(decodeNotifications));
}

export function fetchUnreadCount(): Promise<{ count?: number | null }> {
  return request('/api/notifications/unread-count').then(answerOf(decodeUnreadCount));
}

export function markNotificationRead(id: Id): Promise<Ack> {
  return request(`/api/notifications/${seg(id)}/read`, { method: 'PATCH' }).then(
    answerOf(decodeAck),
  );
}

export function markAllNotificationsRead(): Promise<Ack> {
  return request('/api/notifications/mark-all-read', { method: 'POST' }).then(answerOf(decodeAck));
}

// ---- team -----------------------------------------------------------------

export function fetchTeamMembers(): Promise<TeamMembersReply> {
  return request('/api/mobile/team/members')
    .then(requirePart(reply => Array.isArray(reply.members)))
    .then(answerOf(decodeTeamMembers));
}

export function sendBroadcast(
  body: BroadcastBody,
  idempotencyKey?: string,
): Promise<BroadcastSendReply> {
  return request('/api/mobile/team/broadcast', {
    method: 'POST',
    body,
    ...keyed(idempotencyKey),
  }).then(answerOf(decodeBroadcastSend));
}

export function fetchBroadcasts(): Promise<BroadcastsReply> {
  return request('/api/mobile/team/broadcasts')
    .then(requirePart(reply => Array.isArray(reply.sent) || Array.isArray(reply.received)))
    .then(answerOf(decodeBroadcasts));
}
