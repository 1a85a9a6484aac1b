// The account operations: sign-in, e-mailed code, refresh sign-in, sign-out, password reset and
// the step-up before a sensitive change.
import { answerOf, decodeAck, decodeLoginReply, decodeSession, decodeStepUp } from './decode';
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

/** How a step-up proves a fresh confirmation: the password, or what the biometric vault holds. */
export type StepUpProof = { password: string } | { refreshToken: string };

/** The header that carries a step-up token to the write that needs it. */
export const STEP_UP_HEADER = 'X-Step-Up-Token';

/**
 * Confirms the signed-in agent again for a sensitive change. The password, or the refresh token
 * the biometric vault gave up after its prompt, buys a short-lived step-up token of this
 * session; the held session is left as it is. Fails with the CRM's refusal (a wrong password,
 * a vault token of another sign-in, too many tries) in its own words.
 */
export function requestStepUp(proof: StepUpProof): Promise<string> {
  return request('/api/mobile/auth/step-up', { method: 'POST', body: proof })
    .then(answerOf(decodeStepUp))
    .then(grant => grant.stepUpToken);
}
