import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';
import { jwtVerify, SignJWT } from 'jose';

import type { SimArea } from '../types';

// Development phone verification for the web preview: sends no SMS, accepts one fixed code for
// any valid Indian mobile number and issues an ID token that the portal area accepts.
export const DEV_VERIFY_CODE = '123456';

const PREFIX = '/__dev/verify';
const ISSUER = 'crm-sim/dev-verify';
const AUDIENCE = 'tervalo-portal';
const CODE_TTL_MS = 5 * 60 * 1000;
const MAX_ATTEMPTS = 5;
const ID_TOKEN_TTL = '1h';

// A fresh key per run: tokens live no longer than the simulator's own memory.
const secret = new Uint8Array(randomBytes(32));

type CodeSession = { phoneNumber: string; sentAt: number; attempts: number };

let sessions = new Map<string, CodeSession>();
let signedIn = new Map<string, string>(); // refresh token → phone number
let clockOffsetMs = 0;

const now = () => Date.now() + clockOffsetMs;

const INDIAN_MOBILE = /^\+91[6-9]\d{9}$/;

function fail(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ error: { code, message } });
}

function text(body: unknown, key: string): string | undefined {
  const value = (body as Record<string, unknown> | null | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
}

export async function issueDevIdToken(phoneNumber: string): Promise<string> {
  return new SignJWT({ phone_number: phoneNumber })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(ISSUER)
    .setAudience(AUDIENCE)
    .setSubject(phoneNumber)
    .setIssuedAt()
    .setExpirationTime(ID_TOKEN_TTL)
    .sign(secret);
}

/** The verified phone number ("+91" and ten digits) of a genuine, unexpired ID token; else null. */
export async function verifyDevIdToken(token: string): Promise<string | null> {
  try {
    const { payload } = await jwtVerify(token, secret, {
      issuer: ISSUER,
      audience: AUDIENCE,
      algorithms: ['HS256'],
    });
    const phone = payload.phone_number;
    return typeof phone === 'string' && INDIAN_MOBILE.test(phone) ? phone : null;
  } catch {
    return null;
  }
}

export const area: SimArea = {
  name: 'devVerify',
  reset() {
    sessions = new Map();
    signedIn = new Map();
    clockOffsetMs = 0;
  },
  register(app: FastifyInstance) {
    app.post(`${PREFIX}/send`, async (request, reply) => {
      const phoneNumber = text(request.body, 'phoneNumber') ?? '';
      if (!INDIAN_MOBILE.test(phoneNumber)) {
        return fail(reply, 400, 'auth/invalid-phone-number', 'The phone number is not valid.');
      }
      const sessionInfo = randomUUID();
      sessions.set(sessionInfo, { phoneNumber, sentAt: now(), attempts: 0 });
      return { sessionInfo };
    });

    app.post(`${PREFIX}/confirm`, async (request, reply) => {
      const sessionInfo = text(request.body, 'sessionInfo') ?? '';
      const code = text(request.body, 'code') ?? '';
      const session = sessions.get(sessionInfo);
      if (!session) {
        return fail(reply, 400, 'auth/session-expired', 'The verification session has ended.');
      }
      if (now() - session.sentAt > CODE_TTL_MS) {
        sessions.delete(sessionInfo);
        return fail(reply, 400, 'auth/code-expired', 'The code has expired.');
      }
      if (session.attempts >= MAX_ATTEMPTS) {
        return fail(reply, 429, 'auth/too-many-requests', 'Too many attempts.');
      }
      if (code !== DEV_VERIFY_CODE) {
        session.attempts += 1;
        return fail(reply, 400, 'auth/invalid-verification-code', 'The code is not valid.');
      }
      sessions.delete(sessionInfo);
      const refreshToken = randomBytes(24).toString('base64url');
      signedIn.set(refreshToken, session.phoneNumber);
      return { refreshToken, phoneNumber: session.phoneNumber };
    });

    app.post(`${PREFIX}/token`, async (request, reply) => {
      const phoneNumber = signedIn.get(text(request.body, 'refreshToken') ?? '');
      if (!phoneNumber) {
        return fail(reply, 400, 'auth/user-token-expired', 'Sign in again to verify the number.');
      }
      return { idToken: await issueDevIdToken(phoneNumber) };
    });

    // Test control: moves this service's clock so codes can be made to expire.
    app.post('/__admin/dev-verify/advance-clock', async request => {
      const ms = Number((request.body as Record<string, unknown> | undefined)?.ms ?? 0);
      clockOffsetMs += Number.isFinite(ms) ? ms : 0;
      return { ok: true };
    });
  },
};
