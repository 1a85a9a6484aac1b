import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT, type JWTPayload } from 'jose';

import { received } from '../received';
import { sessionEnded } from '../sessionEvents';
import {
  DEMO_RESET_CODE,
  DEMO_SIGNIN_CODE,
  seedAgents,
  type SimAgent,
  type SimEmployee,
} from '../seed/agents';
import type { SimArea } from '../types';

export type { SimAgent, SimEmployee };

// ---- token lifetimes ------------------------------------------------------

let accessTtlSeconds: number | undefined;
const REFRESH_TTL_SECONDS = 30 * 24 * 3600;
const CODE_TTL_MS = 10 * 60 * 1000;
const CODE_ATTEMPTS = 5;
const LOCK_AFTER_WRONG_PASSWORDS = 5;
const DEFAULT_LOCK_MS = 15 * 60 * 1000;
let lockMs = DEFAULT_LOCK_MS;

export const LOCKED_MESSAGE =
  'Too many wrong passwords: this account is locked for 15 minutes. Try again later or reset your password.';

// Tests shorten the lock to see it lift.
export function setLockoutMs(ms: number | undefined): void {
  lockMs = typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 ? ms : DEFAULT_LOCK_MS;
}

// Tests shorten the access-token lifetime to drive renewals (fractions of a second work).
export function setAccessTtlSeconds(seconds: number | undefined): void {
  accessTtlSeconds =
    typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0 ? seconds : undefined;
}

export function getAccessTtlSeconds(): number {
  return accessTtlSeconds ?? 3600;
}

// A key from the setting, else a fresh one per run (the world lives in memory, so no token
// needs to outlive the process).
const secret =
  process.env.CRM_SIM_JWT_SECRET && process.env.CRM_SIM_JWT_SECRET.length >= 32
    ? new TextEncoder().encode(process.env.CRM_SIM_JWT_SECRET)
    : new Uint8Array(randomBytes(32));
const ISSUER = 'tervalo-crm-sim';

// ---- world state ----------------------------------------------------------

// A session is one refresh-token family: every rotation stays in it.
type SignInSession = { userId: number; active: boolean };
type RefreshRecord = { userId: number; sid: string };
type PendingCode = { code: string; expiresAt: number; attempts: number };
type PasswordFailures = { count: number; lockedUntil: number };

let roster: SimAgent[] = [];
let sessions = new Map<string, SignInSession>();
let refreshTokens = new Map<string, RefreshRecord>();
// Rotated-out refresh tokens, remembered so that a replay is recognised as theft.
let spentRefreshTokens = new Map<string, RefreshRecord>();
let signInCodes = new Map<string, PendingCode>();
let resetCodes = new Map<string, PendingCode>();
// Demo codes that met too many wrong guesses, per e-mail: they are never issued again.
let burntCodes = new Map<string, Set<string>>();
// Counted by the e-mail as typed, known or not, so the lock reveals no account.
let passwordFailures = new Map<string, PasswordFailures>();

function normEmail(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

function fullName(a: SimAgent): string {
  return [a.firstName, a.lastName].filter(Boolean).join(' ');
}

/** Lookups over the agents and their reporting line. Records are live: areas may edit them. */
export const agents = {
  all(): SimAgent[] {
    return roster;
  },
  byId(userId: number | string): SimAgent | undefined {
    const id = Number(userId);
    return roster.find(a => a.userId === id);
  },
  byEmail(email: string): SimAgent | undefined {
    const e = normEmail(email);
    return roster.find(a => a.email === e);
  },
  byEmployeeCode(code: string): SimAgent | undefined {
    return roster.find(a => a.employee?.employeeId === code);
  },
  managerOf(userId: number): SimAgent | undefined {
    const mgr = agents.byId(userId)?.employee?.reportsToUserId;
    return mgr == null ? undefined : agents.byId(mgr);
  },
  /** Direct reports. */
  reportsOf(userId: number): SimAgent[] {
    return roster.filter(a => a.employee?.reportsToUserId === userId);
  },
  /** Everyone below the agent in the reporting line, at any depth. */
  teamBelow(userId: number): SimAgent[] {
    const out: SimAgent[] = [];
    const queue = [userId];
    const seen = new Set<number>([userId]);
    while (queue.length) {
      const next = queue.shift() as number;
      for (const r of agents.reportsOf(next)) {
        if (seen.has(r.userId)) continue;
        seen.add(r.userId);
        out.push(r);
        queue.push(r.userId);
      }
    }
    return out;
  },
  fullName,
};

// ---- records as the CRM sends them ------------------------------------------

export function toAgentUser(a: SimAgent) {
  return {
    id: a.userId,
    email: a.email,
    firstName: a.firstName,
    lastName: a.lastName,
    role: a.role,
    avatarUrl: a.avatarUrl,
  };
}

/** Saved PAN and account numbers go back masked, keeping the last four characters. */
export function maskSecret(value: string | null): string | null {
  if (!value) return value;
  const keep = value.slice(-4);
  return '•'.repeat(Math.max(value.length - 4, 4)) + keep;
}

export function toEmployeeRecord(a: SimAgent) {
  const e = a.employee;
  if (!e) return null;
  const mgr = e.reportsToUserId == null ? undefined : agents.byId(e.reportsToUserId);
  return {
    id: e.id,
    employeeId: e.employeeId,
    position: e.position,
    phoneNumber: e.phoneNumber,
    dateOfBirth: e.dateOfBirth ? `${e.dateOfBirth}T00:00:00.000Z` : null,
    address: e.address,
    emergencyContact: e.emergencyContact,
    panNumber: maskSecret(e.panNumber),
    bankName: e.bankName,
    bankAccountNumber: maskSecret(e.bankAccountNumber),
    bankIFSC: e.bankIFSC,
    bankBranch: e.bankBranch,
    reportsTo: mgr
      ? { user: { id: mgr.userId, firstName: mgr.firstName, lastName: mgr.lastName } }
      : null,
  };
}

const COMPLETION_ITEMS: ReadonlyArray<[string, (a: SimAgent) => unknown]> = [
  ['Profile photo', a => a.avatarUrl],
  ['Mobile number', a => a.employee?.phoneNumber],
  ['Date of birth', a => a.employee?.dateOfBirth],
  ['Address', a => a.employee?.address],
  ['Emergency contact', a => a.employee?.emergencyContact],
  ['PAN', a => a.employee?.panNumber],
  ['Bank name', a => a.employee?.bankName],
  ['Bank account number', a => a.employee?.bankAccountNumber],
  ['IFSC', a => a.employee?.bankIFSC],
  ['Bank branch', a => a.employee?.bankBranch],
];

/** How complete the agent's record is, as `me` and the profile report it. */
export function profileCompletion(a: SimAgent): { pct: number; missing: string[] } {
  const missing = COMPLETION_ITEMS.filter(([, get]) => {
    const v = get(a);
    return v === null || v === undefined || (typeof v === 'string' && v.trim() === '');
  }).map(([label]) => label);
  const pct = Math.round(
    ((COMPLETION_ITEMS.length - missing.length) / COMPLETION_ITEMS.length) * 100,
  );
  return { pct, missing };
}

// ---- tokens ---------------------------------------------------------------

async function issuePair(agent: SimAgent, sid: string) {
  const now = Date.now();
  const ttlMs = Math.round(getAccessTtlSeconds() * 1000);
  const token = await new SignJWT({ typ: 'access', sid, expMs: now + ttlMs })
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuer(ISSUER)
    .setSubject(String(agent.userId))
    .setJti(randomUUID())
    .setIssuedAt()
    .setExpirationTime(Math.ceil((now + ttlMs) / 1000) + 1)
    .sign(secret);
  const jti = randomUUID();
  const refreshToken = await new SignJWT({ typ: 'refresh', sid })
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuer(ISSUER)
    .setSubject(String(agent.userId))
    .setJti(jti)
    .setIssuedAt()
    .setExpirationTime(Math.ceil(now / 1000) + REFRESH_TTL_SECONDS)
    .sign(secret);
  refreshTokens.set(jti, { userId: agent.userId, sid });
  return { token, refreshToken, user: toAgentUser(agent), employee: toEmployeeRecord(agent) };
}

async function startSession(agent: SimAgent) {
  const sid = randomUUID();
  sessions.set(sid, { userId: agent.userId, active: true });
  return issuePair(agent, sid);
}

async function verify(token: string, ignoreExpiry = false): Promise<JWTPayload | undefined> {
  try {
    const { payload } = await jwtVerify(token, secret, {
      issuer: ISSUER,
      algorithms: ['HS256'],
      // logout still names its session with an access token that has run out
      ...(ignoreExpiry ? { clockTolerance: REFRESH_TTL_SECONDS } : {}),
    });
    return payload;
  } catch {
    return undefined;
  }
}

function bearer(request: FastifyRequest): string | undefined {
  const h = request.headers.authorization;
  const m = typeof h === 'string' ? /^Bearer (\S+)$/.exec(h) : null;
  return m?.[1];
}

/** The signed-in agent of a request; answers 401 itself (and gives undefined) otherwise. */
export async function requireAgent(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<SimAgent | undefined> {
  const token = bearer(request);
  if (!token) {
    void reply.code(401).send({ error: 'Authentication required' });
    return undefined;
  }
  const p = await verify(token);
  const session = typeof p?.sid === 'string' ? sessions.get(p.sid) : undefined;
  const agent = p?.sub ? agents.byId(p.sub) : undefined;
  if (!p || p.typ !== 'access' || !session?.active || !agent || session.userId !== agent.userId) {
    void reply.code(401).send({ error: 'Session expired — please sign in again' });
    return undefined;
  }
  if (typeof p.expMs !== 'number' || Date.now() >= p.expMs) {
    void reply.code(401).send({ error: 'Token expired' });
    return undefined;
  }
  return agent;
}

// ---- one-time codes -------------------------------------------------------

/**
 * Issues a code for the e-mail. A code still pending is sent again with the guesses it has
 * left, so asking again never buys more guesses; the fixed demo code is replaced by a random
 * one once it has been guessed at too often.
 */
function issueCode(
  store: Map<string, PendingCode>,
  email: string,
  demoCode: string,
  purpose: string,
): void {
  const pending = store.get(email);
  if (pending && Date.now() <= pending.expiresAt) {
    received.push('codes', { email, purpose, code: pending.code });
    return;
  }
  const burnt = burntCodes.get(email);
  const code = burnt?.has(`${purpose}:${demoCode}`)
    ? String(100000 + (randomBytes(4).readUInt32BE(0) % 900000))
    : demoCode;
  store.set(email, { code, expiresAt: Date.now() + CODE_TTL_MS, attempts: 0 });
  // What would have been e-mailed, for tests to read back.
  received.push('codes', { email, purpose, code });
}

function checkCode(
  store: Map<string, PendingCode>,
  email: string,
  code: unknown,
  purpose: string,
): 'ok' | 'none' | 'bad' | 'spent' {
  const pending = store.get(email);
  if (!pending || Date.now() > pending.expiresAt) {
    store.delete(email);
    return 'none';
  }
  if (typeof code !== 'string' || code.trim() !== pending.code) {
    pending.attempts += 1;
    if (pending.attempts < CODE_ATTEMPTS) return 'bad';
    store.delete(email);
    const burnt = burntCodes.get(email) ?? new Set<string>();
    burnt.add(`${purpose}:${pending.code}`);
    burntCodes.set(email, burnt);
    return 'spent';
  }
  store.delete(email);
  return 'ok';
}

// ---- wrong passwords ------------------------------------------------------

function lockedNow(email: string): boolean {
  const f = passwordFailures.get(email);
  if (!f || f.lockedUntil === 0) return false;
  if (Date.now() < f.lockedUntil) return true;
  // The lock has run out: a fresh count.
  passwordFailures.delete(email);
  return false;
}

function countWrongPassword(email: string): void {
  const f = passwordFailures.get(email) ?? { count: 0, lockedUntil: 0 };
  f.count += 1;
  if (f.count >= LOCK_AFTER_WRONG_PASSWORDS) f.lockedUntil = Date.now() + lockMs;
  passwordFailures.set(email, f);
}

type Body = Record<string, unknown> | undefined;

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const b = request.body as Body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? b : {};
}

// ---- routes ---------------------------------------------------------------

function register(app: FastifyInstance): void {
  app.post('/api/mobile/auth/login', async (request, reply) => {
    const body = bodyOf(request);
    const email = normEmail(body.email);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!email || !password)
      return reply.code(400).send({ error: 'E-mail and password are required' });
    received.push('logins', { email, device: body.device ?? null });
    // A locked account refuses the right password too, until the lock runs out.
    if (lockedNow(email)) {
      const f = passwordFailures.get(email);
      const seconds = Math.max(1, Math.ceil(((f?.lockedUntil ?? 0) - Date.now()) / 1000));
      return reply.code(429).header('Retry-After', String(seconds)).send({ error: LOCKED_MESSAGE });
    }
    const agent = agents.byEmail(email);
    if (!agent || agent.password !== password) {
      countWrongPassword(email);
      if (lockedNow(email)) return reply.code(429).send({ error: LOCKED_MESSAGE });
      return reply.code(401).send({ error: 'Invalid email or password' });
    }
    passwordFailures.delete(email);
    if (agent.requiresOtp) {
      issueCode(signInCodes, agent.email, DEMO_SIGNIN_CODE, 'sign-in');
      return {
        requiresOtp: true,
        email: agent.email,
        message: `We sent a one-time code to ${agent.email}`,
      };
    }
    return startSession(agent);
  });

  app.post('/api/mobile/auth/verify-otp', async (request, reply) => {
    const body = bodyOf(request);
    const email = normEmail(body.email);
    const agent = agents.byEmail(email);
    const outcome = agent ? checkCode(signInCodes, agent.email, body.otp, 'sign-in') : 'none';
    if (!agent || outcome === 'none') {
      return reply.code(400).send({ error: 'No code is pending for this e-mail — sign in again' });
    }
    if (outcome === 'bad') return reply.code(401).send({ error: 'Invalid or expired code' });
    if (outcome === 'spent') {
      return reply
        .code(401)
        .send({ error: 'Too many wrong codes — sign in again to get a new code' });
    }
    received.push('logins', { email, device: body.device ?? null, otp: true });
    return startSession(agent);
  });

  app.post('/api/mobile/auth/refresh', async (request, reply) => {
    const body = bodyOf(request);
    const token = typeof body.refreshToken === 'string' ? body.refreshToken : '';
    const p = token ? await verify(token) : undefined;
    // Everything below runs without a pause, so two renewals with one token cannot both pass.
    const jti = p?.typ === 'refresh' && typeof p.jti === 'string' ? p.jti : undefined;
    const spent = jti ? spentRefreshTokens.get(jti) : undefined;
    if (spent) {
      // A rotated-out token came back: someone holds a copy. End the whole family, so
      // neither the copy nor the phone's current pair works, and the phone gets no pushes.
      endSession(spent.sid);
      received.push('refresh-reuse', { userId: spent.userId });
      return reply.code(401).send({ error: 'Invalid refresh token' });
    }
    const record = jti ? refreshTokens.get(jti) : undefined;
    const session = record ? sessions.get(record.sid) : undefined;
    const agent = record ? agents.byId(record.userId) : undefined;
    if (!jti || !record || !session?.active || !agent || String(record.userId) !== p?.sub) {
      return reply.code(401).send({ error: 'Invalid refresh token' });
    }
    refreshTokens.delete(jti);
    spentRefreshTokens.set(jti, record);
    received.push('refreshes', { userId: agent.userId });
    return issuePair(agent, record.sid);
  });

  app.post('/api/mobile/auth/logout', async (request, reply) => {
    const token = bearer(request);
    const p = token ? await verify(token, true) : undefined;
    // Only an access token of a session this CRM started, for the agent it names.
    const session = p && typeof p.sid === 'string' ? sessions.get(p.sid) : undefined;
    if (!p || p.typ !== 'access' || !session || String(session.userId) !== p.sub) {
      return reply.code(401).send({ error: 'Authentication required' });
    }
    endSession(p.sid as string);
    return { ok: true };
  });

  app.post('/api/auth/request-password-change', async (request, reply) => {
    const email = normEmail(bodyOf(request).email);
    if (!email) return reply.code(400).send({ error: 'E-mail is required' });
    const agent = agents.byEmail(email);
    if (agent) {
      issueCode(resetCodes, agent.email, DEMO_RESET_CODE, 'reset');
      received.push('passwordResets', { email: agent.email });
    }
    // The same answer whether or not the e-mail is known.
    return { ok: true, message: 'If this e-mail is registered, a reset code is on its way' };
  });

  app.post('/api/auth/change-password', async (request, reply) => {
    const body = bodyOf(request);
    const email = normEmail(body.email);
    const newPassword = typeof body.newPassword === 'string' ? body.newPassword : '';
    const agent = agents.byEmail(email);
    if (newPassword.length < 6) {
      return reply.code(400).send({ error: 'The new password must have at least 6 characters' });
    }
    const outcome = agent ? checkCode(resetCodes, agent.email, body.otp, 'reset') : 'none';
    if (outcome === 'spent') {
      return reply.code(400).send({ error: 'Too many wrong codes — ask for a new reset code' });
    }
    if (!agent || outcome !== 'ok')
      return reply.code(400).send({ error: 'Invalid or expired code' });
    agent.password = newPassword;
    // The owner proved the mailbox: the wrong-password lock is lifted.
    passwordFailures.delete(agent.email);
    // A new password signs every phone of the agent out.
    for (const [sid, s] of sessions) if (s.userId === agent.userId) endSession(sid);
    return { ok: true, message: 'Password changed — sign in with the new password' };
  });
}

function endSession(sid: string): void {
  const s = sessions.get(sid);
  if (s) s.active = false;
  for (const [jti, r] of refreshTokens) if (r.sid === sid) refreshTokens.delete(jti);
  // The phones of an ended session must not keep receiving lead pushes.
  sessionEnded(sid);
}

export const area: SimArea = {
  name: 'auth',
  reset() {
    roster = seedAgents();
    sessions = new Map();
    refreshTokens = new Map();
    spentRefreshTokens = new Map();
    signInCodes = new Map();
    resetCodes = new Map();
    burntCodes = new Map();
    passwordFailures = new Map();
    lockMs = DEFAULT_LOCK_MS;
  },
  register,
};
