// Every agent operation on the CRM, one `request` each. Identifiers are percent-encoded
// where they enter a path, so no identifier can change which endpoint is called.
import type {
  ActivityBody,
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
import { type ApiData, deviceInfo, qs, request, seg } from './request';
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

function limitQuery(limit: number): string {
  return `?limit=${encodeURIComponent(String(limit))}`;
}

// The phone's HTTP client reads a local file given as { uri, name, type }; a browser needs the bytes.
// A picked file's blob: address serves only this read, so it is freed once the bytes are held.
async function appendFile(form: FormData, part: string, file: UploadFile): Promise<void> {
  if (/^(blob|data):/i.test(file.uri)) {
    let blob: Blob;
    try {
      blob = await (await fetch(file.uri)).blob();
    } finally {
      if (/^blob:/i.test(file.uri)) URL.revokeObjectURL(file.uri);
    }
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

export function fetchMe(): Promise<MeSummary> {
  return request<MeSummary>('/api/mobile/me');
}

export function checkIn(fix: LocationFix, notes?: string): Promise<{ attendance: AttendanceDay }> {
  const body: Record<string, unknown> = { ...fixFields(fix) };
  if (notes !== undefined) body.notes = notes;
  body.device = deviceInfo();
  return request('/api/mobile/attendance/check-in', { method: 'POST', body });
}

export function checkOut(fix: LocationFix, notes?: string): Promise<{ attendance: AttendanceDay }> {
  const body: Record<string, unknown> = { ...fixFields(fix) };
  if (notes !== undefined) body.notes = notes;
  return request('/api/mobile/attendance/check-out', { method: 'POST', body });
}

export function fetchAttendanceHistory(limit = 30): Promise<{ attendance: AttendanceDay[] }> {
  return request(`/api/mobile/attendance/history${limitQuery(limit)}`);
}

export function sendPings(pings: LocationPing[]): Promise<{ accepted?: number }> {
  return request('/api/mobile/location/pings', { method: 'POST', body: { pings } });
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
  return request<LeadsPage>(`/api/leads${query}`);
}

export function fetchLead(id: Id): Promise<{ lead: Lead }> {
  return request(`/api/leads/${seg(id)}`);
}

export function updateLead(id: Id, body: LeadUpdateBody): Promise<{ lead: Partial<Lead> }> {
  return request(`/api/leads/${seg(id)}`, { method: 'PUT', body });
}

export function addActivity(id: Id, body: ActivityBody): Promise<ApiData> {
  return request(`/api/leads/${seg(id)}/activities`, { method: 'POST', body });
}

export function fetchActivities(id: Id): Promise<{ activities?: LeadActivity[] } & ApiData> {
  return request(`/api/leads/${seg(id)}/activities${limitQuery(50)}`);
}

/** The same idempotency key for the same entries lets the CRM answer a retry with the first result. */
export function punchLead(body: PunchBody, idempotencyKey?: string): Promise<PunchReply> {
  return request<PunchReply>('/api/mobile/leads', {
    method: 'POST',
    body,
    ...(idempotencyKey ? { headers: { 'Idempotency-Key': idempotencyKey } } : {}),
  });
}

export function fetchFollowUps(): Promise<FollowUpsReply> {
  return request<FollowUpsReply>('/api/mobile/follow-ups');
}

export function fetchProducts(): Promise<{ products: { name: string }[] }> {
  return request('/api/mobile/products');
}

export function fetchLeadDocuments(id: Id): Promise<{ documents: LeadDocument[] }> {
  return request(`/api/mobile/leads/${seg(id)}/documents`);
}

export async function uploadLeadDocument(
  id: Id,
  file: UploadFile,
  docType: DocType,
  title?: string,
): Promise<ApiData> {
  const form = new FormData();
  await appendFile(form, 'file', file);
  form.append('docType', docType);
  if (title !== undefined && title !== '') form.append('title', title);
  return request(`/api/mobile/leads/${seg(id)}/documents`, { method: 'POST', form });
}

// ---- profile --------------------------------------------------------------

export function fetchProfile(): Promise<ProfileRecord> {
  return request<ProfileRecord>('/api/mobile/profile');
}

export function updateProfile(body: ProfileUpdateBody): Promise<ProfileRecord> {
  return request<ProfileRecord>('/api/mobile/profile', { method: 'PUT', body });
}

export async function uploadProfilePhoto(
  file: UploadFile,
): Promise<{ user: AgentUser; url?: string }> {
  const form = new FormData();
  await appendFile(form, 'photo', file);
  return request('/api/mobile/profile/photo', { method: 'POST', form });
}

// ---- devices and push -----------------------------------------------------

export function registerDevice(token: string, platform: string): Promise<ApiData> {
  return request('/api/mobile/devices', {
    method: 'POST',
    body: { token, platform, appVersion: APP_VERSION },
  });
}

export function unregisterDevice(token: string): Promise<ApiData> {
  return request('/api/mobile/devices', { method: 'DELETE', body: { token }, retry: false });
}

export function testPush(): Promise<TestPushReply> {
  return request<TestPushReply>('/api/mobile/devices/test', { method: 'POST' });
}

// ---- notifications --------------------------------------------------------

export function fetchNotifications(limit = 50): Promise<{ notifications?: NotificationItem[] }> {
  return request(`/api/notifications${limitQuery(limit)}`);
}

export function fetchUnreadCount(): Promise<{ count?: number }> {
  return request('/api/notifications/unread-count');
}

export function markNotificationRead(id: Id): Promise<ApiData> {
  return request(`/api/notifications/${seg(id)}/read`, { method: 'PATCH' });
}

export function markAllNotificationsRead(): Promise<ApiData> {
  return request('/api/notifications/mark-all-read', { method: 'POST' });
}

// ---- team -----------------------------------------------------------------

export function fetchTeamMembers(): Promise<TeamMembersReply> {
  return request<TeamMembersReply>('/api/mobile/team/members');
}

export function sendBroadcast(body: BroadcastBody): Promise<BroadcastSendReply> {
  return request<BroadcastSendReply>('/api/mobile/team/broadcast', { method: 'POST', body });
}

export function fetchBroadcasts(): Promise<BroadcastsReply> {
  return request<BroadcastsReply>('/api/mobile/team/broadcasts');
}
