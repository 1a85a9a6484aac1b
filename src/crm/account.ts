// The six account operations: sign-in, e-mailed code, refresh sign-in, sign-out and password reset.
import type { AgentSession, OtpRequired } from './records';
import { type ApiData, deviceInfo, isSession, request } from './request';
import { clearSession, saveSession } from './session';

type SessionReply = AgentSession & ApiData;

// A 2xx without a token pair is no sign-in; storing it would leave a broken session.
function asSession(reply: SessionReply): AgentSession {
  if (!isSession(reply)) throw new Error('Unexpected reply from the CRM — please try again');
  return { ...reply, employee: reply.employee ?? null };
}

export async function login(email: string, password: string): Promise<OtpRequired | AgentSession> {
  const reply = await request<SessionReply & { requiresOtp?: boolean; email?: string }>(
    '/api/mobile/auth/login',
    { method: 'POST', auth: false, body: { email, password, device: deviceInfo() } },
  );
  if (reply.requiresOtp === true) {
    return { requiresOtp: true, email: typeof reply.email === 'string' ? reply.email : email };
  }
  const session = asSession(reply);
  await saveSession(session);
  return session;
}

export async function verifyOtp(email: string, otp: string): Promise<AgentSession> {
  const reply = await request<SessionReply>('/api/mobile/auth/verify-otp', {
    method: 'POST',
    auth: false,
    body: { email, otp, device: deviceInfo() },
  });
  const session = asSession(reply);
  await saveSession(session);
  return session;
}

export async function loginWithRefreshToken(refreshToken: string): Promise<AgentSession> {
  const reply = await request<SessionReply>('/api/mobile/auth/refresh', {
    method: 'POST',
    auth: false,
    body: { refreshToken },
  });
  const session = asSession(reply);
  await saveSession(session);
  return session;
}

export async function logout(): Promise<void> {
  try {
    await request('/api/mobile/auth/logout', { method: 'POST', retry: false });
  } catch {
    // signing out ends the session on the phone whether or not the CRM heard it
  }
  await clearSession();
}

export function requestPasswordReset(email: string): Promise<ApiData> {
  return request('/api/auth/request-password-change', {
    method: 'POST',
    auth: false,
    body: { email },
  });
}

export function resetPassword(email: string, otp: string, newPassword: string): Promise<ApiData> {
  return request('/api/auth/change-password', {
    method: 'POST',
    auth: false,
    body: { email, otp, newPassword },
  });
}

export function isOtpRequired(result: OtpRequired | AgentSession): result is OtpRequired {
  return (result as Partial<OtpRequired>).requiresOtp === true;
}
