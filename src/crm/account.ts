// The six account operations: sign-in, e-mailed code, refresh sign-in, sign-out and password reset.
import { answerOf, decodeAck, decodeLoginReply, decodeSession } from './decode';
import type { Ack, AgentSession, OtpRequired } from './records';
import { deviceInfo, request } from './request';
import { clearSession, saveSession } from './session';

export async function login(email: string, password: string): Promise<OtpRequired | AgentSession> {
  const reply = await request('/api/mobile/auth/login', {
    method: 'POST',
    auth: false,
    body: { email, password, device: deviceInfo() },
  }).then(answerOf(raw => decodeLoginReply(raw, email)));
  if (isOtpRequired(reply)) return reply;
  await saveSession(reply);
  return reply;
}

export async function verifyOtp(email: string, otp: string): Promise<AgentSession> {
  const session = await request('/api/mobile/auth/verify-otp', {
    method: 'POST',
    auth: false,
    body: { email, otp, device: deviceInfo() },
  }).then(answerOf(decodeSession));
  await saveSession(session);
  return session;
}

export async function loginWithRefreshToken(refreshToken: string): Promise<AgentSession> {
  const session = await request('/api/mobile/auth/refresh', {
    method: 'POST',
    auth: false,
    body: { refreshToken },
  }).then(answerOf(decodeSession));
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

export function requestPasswordReset(email: string): Promise<Ack> {
  return request('/api/auth/request-password-change', {
    method: 'POST',
    auth: false,
    body: { email },
  }).then(answerOf(decodeAck));
}

export function resetPassword(email: string, otp: string, newPassword: string): Promise<Ack> {
  return request('/api/auth/change-password', {
    method: 'POST',
    auth: false,
    body: { email, otp, newPassword },
  }).then(answerOf(decodeAck));
}

export function isOtpRequired(result: OtpRequired | AgentSession): result is OtpRequired {
  return (result as Partial<OtpRequired>).requiresOtp === true;
}

/**
 * Checks the signed-in agent's password again, with the sign-in operation, leaving the session
 * held on the phone as it is: the extra session a right password opens at the CRM is closed at
 * once. Fails with the CRM's refusal (a wrong password) like `login`.
 */
export async function confirmPassword(email: string, password: string): Promise<void> {
  const reply = await request('/api/mobile/auth/login', {
    method: 'POST',
    auth: false,
    body: { email, password, device: deviceInfo() },
  }).then(answerOf(raw => decodeLoginReply(raw, email)));
  // The CRM asks for a one-time code only after the right password.
  if (isOtpRequired(reply)) return;
  await request('/api/mobile/auth/logout', {
    method: 'POST',
    auth: false,
    headers: { Authorization: `Bearer ${reply.token}` },
  }).catch(() => undefined);
}
