import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT, type JWTPayload } from 'jose';

import { received } from '../received';
import { retryAfterSeconds, waitWords, windowCount } from '../windowCount';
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
// Reset codes: new codes issued and wrong guesses, per e-mail as typed, in a rolling hour.
const RESET_CODES_PER_WINDOW = 3;
const RESET_GUESSES_PER_WINDOW = 10;

/** The times the rules run on; tests shorten them to see them work. */
export type AuthTimings = {
  /** How long a known device is locked after five wrong passwords in a row. */
  lockMs: number;
  /** The first wait of an unknown device after five wrong passwords; it doubles, up to lockMs. */
  delayBaseMs: number;
  /** A refresh token used again this soon after its renewal gets the same new pair. */
  refreshGraceMs: number;
  /** No renewal past this time from the sign-in. */
  refreshLifetimeMs: number;
  /** The rolling window of the reset-code limits. */
  resetWindowMs: number;
  /** How long a step-up token holds. */
  stepUpTtlMs: number;
};

const DEFAULT_TIMINGS: AuthTimings = {
  lockMs: 15 * 60 * 1000,
  delayBaseMs: 30 * 1000,
  refreshGraceMs: 30 * 1000,
  refreshLifetimeMs: REFRESH_TTL_SECONDS * 1000,
  resetWindowMs: 60 * 60 * 1000,
  stepUpTtlMs: 5 * 60 * 1000,
};
let timings: AuthTimings = { ...DEFAULT_TIMINGS };

export function setAuthTimings(next: Partial<AuthTimings> | undefined): void {
  timings = { ...DEFAULT_TIMINGS, ...next };
}

export const LOCKED_MESSAGE =
  'Too many wrong passwords: this account is locked for 15 minutes. Try again later or reset your password.';

export function delayMessage(waitMs: number): string {
  return `Too many wrong passwords from this device — wait ${waitWords(waitMs)} and try again, or reset your password.`;
}

export const STEP_UP_REQUIRED =
  'Confirm it is you before changing your bank account, IFSC or PAN, then save again.';
export const STEP_UP_HEADER = 'x-step-up-token';

export const PASSWORD_RULE =
  'The new password must have at least 10 characters, not all letters, all digits or all symbols.';

/** At least 10 characters of at least two kinds (letters, digits, anything else). */
export function passwordProblem(password: string): string | null {
  const chars = Array.from(password);
  if (chars.length < 10) return PASSWORD_RULE;
  const kinds = new Set(
    chars.map(c => (/[\p{L}\p{M}]/u.test(c) ? 'letter' : /\p{N}/u.test(c) ? 'digit' : 'other')),
  );
  return kinds.size < 2 ? PASSWORD_RULE : null;
}

// Tests shorten the lock to see it lift.
export function setLockoutMs(ms: number | undefined): void {
  timings.lockMs =
    typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 ? ms : DEFAULT_TIMINGS.lockMs;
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
type SignInSession = { userId: number; active: boolean; startedAt: number };
type RefreshRecord = { userId: number; sid: string };
type Pair = Awaited<ReturnType<typeof issuePair>>;
type SpentRefresh = RefreshRecord & { spentAt: number; answer: Pair };
type PendingCode = { code: string; expiresAt: number; attempts: number };
// Wrong passwords in a row, and the time before which no password is tried.
type PasswordFailures = { count: number; until: number };

let roster: SimAgent[] = [];
let sessions = new Map<string, SignInSession>();
let refreshTokens = new Map<string, RefreshRecord>();
// Rotated-out refresh tokens with the pair they were renewed into: a second use within the
// grace window (two renewals racing, a retry after a lost answer) gets that pair again; a
// later one is recognised as theft.
let spentRefreshTokens = new Map<string, SpentRefresh>();
let signInCodes = new Map<string, PendingCode>();
let resetCodes = new Map<string, PendingCode>();
// Demo codes that met too many wrong guesses, per e-mail: they are never issued again.
let burntCodes = new Map<string, Set<string>>();
// Counted by the e-mail as typed, known or not, so the lock reveals no account, and by the
// device: wrong passwords sent from elsewhere never lock the agent's own phone.
let passwordFailures = new Map<string, PasswordFailures>();
// Devices each account has signed in from: they get the lock; any other device a growing wait.
let knownDevices = new Map<string, Set<string>>();
// The device whose right password opened the pending sign-in code.
let pendingDevices = new Map<string, string>();
// Renewals still signing their new pair, so a racing second use waits for the same one.
let pendingAnswers = new Map<string, Promise<Pair>>();
// Wrong step-up proofs per agent, apart from sign-in: they neither lock nor are lifted by it.
let stepUpFailures = new Map<number, PasswordFailures>();
const resetCodesIssued = windowCount(
  () => RESET_CODES_PER_WINDOW,
  () => timings.resetWindowMs,
);
const resetGuesses = windowCount(
  () => RESET_GUESSES_PER_WINDOW,
  () => timings.resetWindowMs,
);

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
  // A renewal never carries the sign-in past its absolute lifetime.
  const startedAt = sessions.get(sid)?.startedAt ?? now;
  const refreshExpMs = Math.min(
    now + REFRESH_TTL_SECONDS * 1000,
    startedAt + timings.refreshLifetimeMs,
  );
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
    .setExpirationTime(Math.ceil(refreshExpMs / 1000))
    .sign(secret);
  refreshTokens.set(jti, { userId: agent.userId, sid });
  return { token, refreshToken, user: toAgentUser(agent), employee: toEmployeeRecord(agent) };
}

async function startSession(agent: SimAgent) {
  const sid = randomUUID();
  sessions.set(sid, { userId: agent.userId, active: true, startedAt: Date.now() });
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
  return (await requireSession(request, reply))?.agent;
}

/** The signed-in agent and the session its token belongs to; answers 401 itself otherwise. */
export async function requireSession(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<{ agent: SimAgent; sid: string } | undefined> {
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
  return { agent, sid: p.sid as string };
}

// ---- step-up --------------------------------------------------------------

async function issueStepUp(agent: SimAgent, sid: string) {
  const expMs = Date.now() + timings.stepUpTtlMs;
  const stepUpToken = await new SignJWT({ typ: 'step-up', sid, expMs })
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuer(ISSUER)
    .setSubject(String(agent.userId))
    .setJti(randomUUID())
    .setIssuedAt()
    .setExpirationTime(Math.ceil(expMs / 1000) + 1)
    .sign(secret);
  return { stepUpToken, expiresIn: Math.round(timings.stepUpTtlMs / 1000) };
}

/**
 * Whether the request carries a step-up token of this agent and this very session, still
 * within its lifetime. A token of another sign-in (or another agent) does not count.
 */
export async function hasStepUp(
  request: FastifyRequest,
  agent: SimAgent,
  sid: string,
): Promise<boolean> {
  const raw = request.headers[STEP_UP_HEADER];
  if (typeof raw !== 'string' || raw === '') return false;
  const p = await verify(raw);
  return (
    p?.typ === 'step-up' &&
    p.sid === sid &&
    p.sub === String(agent.userId) &&
    typeof p.expMs === 'number' &&
    Date.now() < p.expMs &&
    sessions.get(sid)?.active === true
  );
}

function waitOf(f: PasswordFailures | undefined): number {
  return f ? Math.max(0, f.until - Date.now()) : 0;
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

/** One device as the app describes it at sign-in; a sign-in without one is its own device. */
function deviceKeyOf(device: unknown): string {
  if (typeof device !== 'object' || device === null || Array.isArray(device)) return '-';
  const d = device as Record<string, unknown>;
  return ['platform', 'osVersion', 'appVersion']
    .map(k => (typeof d[k] === 'string' || typeof d[k] === 'number' ? String(d[k]) : ''))
    .join('|');
}

function isKnownDevice(email: string, deviceKey: string): boolean {
  return knownDevices.get(email)?.has(deviceKey) === true;
}

function rememberDevice(email: string, deviceKey: string): void {
  const set = knownDevices.get(email) ?? new Set<string>();
  set.add(deviceKey);
  knownDevices.set(email, set);
}

/** The wait before this e-mail may try a password from this device, in ms (0: go on). */
function passwordWait(email: string, deviceKey: string): number {
  const key = `${email}\n${deviceKey}`;
  const f = passwordFailures.get(key);
  const wait = waitOf(f);
  // A known device's lock that has run out starts a fresh count; an unknown device keeps its
  // count, so its next wrong password waits twice as long.
  if (f && wait === 0 && f.until !== 0 && isKnownDevice(email, deviceKey)) {
    passwordFailures.delete(key);
  }
  return wait;
}

function countWrongPassword(email: string, deviceKey: string): void {
  const key = `${email}\n${deviceKey}`;
  const f = passwordFailures.get(key) ?? { count: 0, until: 0 };
  f.count += 1;
  if (f.count >= LOCK_AFTER_WRONG_PASSWORDS) {
    const extra = f.count - LOCK_AFTER_WRONG_PASSWORDS;
    const wait = isKnownDevice(email, deviceKey)
      ? timings.lockMs
      : Math.min(timings.lockMs, timings.delayBaseMs * 2 ** Math.min(extra, 20));
    f.until = Date.now() + wait;
  }
  passwordFailures.set(key, f);
}

function clearPasswordFailures(email: string, deviceKey?: string): void {
  if (deviceKey !== undefined) {
    passwordFailures.delete(`${email}\n${deviceKey}`);
    return;
  }
  for (const key of passwordFailures.keys()) {
    if (key.startsWith(`${email}\n`)) passwordFailures.delete(key);
  }
}

function tooManyPasswords(reply: FastifyReply, email: string, deviceKey: string, wait: number) {
  return reply
    .code(429)
    .header('Retry-After', String(retryAfterSeconds(wait)))
    .send({ error: isKnownDevice(email, deviceKey) ? LOCKED_MESSAGE : delayMessage(wait) });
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
    const deviceKey = deviceKeyOf(body.device);
    // A locked device refuses the right password too, until the lock or the wait runs out.
    const wait = passwordWait(email, deviceKey);
    if (wait > 0) return tooManyPasswords(reply, email, deviceKey, wait);
    const agent = agents.byEmail(email);
    if (!agent || agent.password !== password) {
      countWrongPassword(email, deviceKey);
      const now = passwordWait(email, deviceKey);
      if (now > 0) return tooManyPasswords(reply, email, deviceKey, now);
      return reply.code(401).send({ error: 'Invalid email or password' });
    }
    clearPasswordFailures(email, deviceKey);
    if (agent.requiresOtp) {
      pendingDevices.set(agent.email, deviceKey);
      issueCode(signInCodes, agent.email, DEMO_SIGNIN_CODE, 'sign-in');
      return {
        requiresOtp: true,
        email: agent.email,
        message: `We sent a one-time code to ${agent.email}`,
      };
    }
    rememberDevice(agent.email, deviceKey);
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
    rememberDevice(agent.email, pendingDevices.get(agent.email) ?? deviceKeyOf(body.device));
    pendingDevices.delete(agent.email);
    return startSession(agent);
  });

  app.post('/api/mobile/auth/refresh', async (request, reply) => {
    const body = bodyOf(request);
    const token = typeof body.refreshToken === 'string' ? body.refreshToken : '';
    // A token past its time still names its sign-in, so the answer can say why it ends.
    const p = token ? await verify(token, true) : undefined;
    // Everything below runs without a pause, so two renewals with one token cannot both pass.
    const jti = p?.typ === 'refresh' && typeof p.jti === 'string' ? p.jti : undefined;
    const inFlight = jti ? pendingAnswers.get(jti) : undefined;
    const spent = jti ? spentRefreshTokens.get(jti) : undefined;
    if (spent && inFlight && Date.now() - spent.spentAt < timings.refreshGraceMs) {
      if (String(spent.userId) === p?.sub) return inFlight;
    }
    if (spent && Date.now() - spent.spentAt < timings.refreshGraceMs) {
      // Two renewals racing, or a retry after a lost answer: the same new pair again.
      if (sessions.get(spent.sid)?.active && String(spent.userId) === p?.sub) {
        received.push('refresh-grace', { userId: spent.userId });
        return spent.answer;
      }
      return reply.code(401).send({ error: 'Invalid refresh token' });
    }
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
    const expired = typeof p?.exp === 'number' && Date.now() >= p.exp * 1000;
    if (expired || Date.now() - session.startedAt >= timings.refreshLifetimeMs) {
      endSession(record.sid);
      return reply
        .code(401)
        .send({ error: 'This sign-in is more than 30 days old — sign in again' });
    }
    // Spent before the pause of signing, so a racing second use finds it spent.
    refreshTokens.delete(jti);
    const pending: SpentRefresh = { ...record, spentAt: Date.now(), answer: undefined as never };
    spentRefreshTokens.set(jti, pending);
    received.push('refreshes', { userId: agent.userId });
    const answer = issuePair(agent, record.sid);
    pendingAnswers.set(jti, answer);
    try {
      pending.answer = await answer;
    } finally {
      pendingAnswers.delete(jti);
    }
    return pending.answer;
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

  // A fresh confirmation before a sensitive change (payroll keys): the password again, or the
  // biometric vault's unlock, which gives the phone this session's current refresh token. The
  // answer is a short-lived step-up token of this agent and this session.
  app.post('/api/mobile/auth/step-up', async (request, reply) => {
    const signedIn = await requireSession(request, reply);
    if (!signedIn) return reply;
    const { agent, sid } = signedIn;
    const body = bodyOf(request);
    const failures = stepUpFailures.get(agent.userId);
    const wait = waitOf(failures);
    if (wait > 0) {
      return reply
        .code(429)
        .header('Retry-After', String(retryAfterSeconds(wait)))
        .send({
          error: `Too many failed confirmations — wait ${waitWords(wait)} and try again.`,
        });
    }
    if (failures && failures.until !== 0) stepUpFailures.delete(agent.userId);
    let proved: 'password' | 'vault' | null = null;
    if (typeof body.password === 'string' && body.password !== '') {
      if (body.password === agent.password) proved = 'password';
    } else if (typeof body.refreshToken === 'string' && body.refreshToken !== '') {
      // The vault holds the session's current refresh token; a token of another sign-in, or
      // one already renewed away, proves nothing here (and is never taken as theft).
      const p = await verify(body.refreshToken);
      const record =
        p?.typ === 'refresh' && typeof p.jti === 'string' ? refreshTokens.get(p.jti) : undefined;
      if (record && record.sid === sid && record.userId === agent.userId) proved = 'vault';
    } else {
      return reply.code(400).send({ error: 'Send your password to confirm' });
    }
    received.push('step-ups', { userId: agent.userId, proved });
    if (!proved) {
      const f = stepUpFailures.get(agent.userId) ?? { count: 0, until: 0 };
      f.count += 1;
      if (f.count >= LOCK_AFTER_WRONG_PASSWORDS) f.until = Date.now() + timings.lockMs;
      stepUpFailures.set(agent.userId, f);
      return reply.code(403).send({
        error:
          typeof body.password === 'string'
            ? 'Wrong password — try again'
            : 'Your fingerprint confirmation could not be checked — confirm with your password',
      });
    }
    stepUpFailures.delete(agent.userId);
    return issueStepUp(agent, sid);
  });

  app.post('/api/auth/request-password-change', async (request, reply) => {
    const email = normEmail(bodyOf(request).email);
    if (!email) return reply.code(400).send({ error: 'E-mail is required' });
    const agent = agents.byEmail(email);
    // Counted by the e-mail as typed, known or not: the limit tells nothing about accounts.
    const pending = agent ? resetCodes.get(agent.email) : undefined;
    const resend = pending !== undefined && Date.now() <= pending.expiresAt;
    const wait = resend ? 0 : resetCodesIssued.waitMs(email);
    if (wait > 0) {
      return reply
        .code(429)
        .header('Retry-After', String(retryAfterSeconds(wait)))
        .send({
          error: `Too many reset codes asked for — try again in ${waitWords(wait)}.`,
        });
    }
    if (!resend) resetCodesIssued.add(email);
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
    const weak = passwordProblem(newPassword);
    if (weak) return reply.code(400).send({ error: weak });
    // Guesses are limited per e-mail across codes, so asking for new codes buys no more.
    const wait = resetGuesses.waitMs(email);
    if (wait > 0) {
      return reply
        .code(429)
        .header('Retry-After', String(retryAfterSeconds(wait)))
        .send({ error: `Too many wrong codes — try again in ${waitWords(wait)}.` });
    }
    const outcome = agent ? checkCode(resetCodes, agent.email, body.otp, 'reset') : 'none';
    if (outcome !== 'ok') resetGuesses.add(email);
    if (outcome === 'spent') {
      return reply.code(400).send({ error: 'Too many wrong codes — ask for a new reset code' });
    }
    if (!agent || outcome !== 'ok')
      return reply.code(400).send({ error: 'Invalid or expired code' });
    agent.password = newPassword;
    // The owner proved the mailbox: the wrong-password locks and waits are lifted.
    clearPasswordFailures(agent.email);
    stepUpFailures.delete(agent.userId);
    resetGuesses.clear(email);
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
    knownDevices = new Map();
    pendingDevices = new Map();
    pendingAnswers = new Map();
    stepUpFailures = new Map();
    resetCodesIssued.clear();
    resetGuesses.clear();
    timings = { ...DEFAULT_TIMINGS };
  },
  register,
};
