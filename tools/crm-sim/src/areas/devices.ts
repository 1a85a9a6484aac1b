import type { FastifyInstance, FastifyRequest } from 'fastify';
import { decodeJwt } from 'jose';

import { isRecord, NOT_AN_OBJECT, typeProblem } from '../checks';
import { readerLanguage, type ReaderLanguage } from '../language';
import { received } from '../received';
import { onSessionEnd } from '../sessionEvents';
import type { SimArea } from '../types';
import { requireAgent } from './auth';

export type SimDevice = {
  token: string;
  userId: number;
  platform: string;
  appVersion: string | null;
  registeredAt: string;
  /** The sign-in session that registered the phone: the registration ends with it. */
  sid: string | null;
  /** The language the phone asked for when it registered: its pushes are written in it. */
  language: ReaderLanguage;
};

// One phone token belongs to one agent: a new registration of the same token moves it.
let devices = new Map<string, SimDevice>();

export function devicesOf(userId: number): SimDevice[] {
  return [...devices.values()].filter(d => d.userId === userId);
}

/**
 * Forgets the phones registered under a sign-in session once it ends (sign-out, a revoked
 * refresh-token family, a password reset), so a signed-out phone gets no more lead pushes.
 */
export function dropDevicesOfSession(sid: string): void {
  for (const [token, d] of devices) if (d.sid === sid) devices.delete(token);
}

onSessionEnd(dropDevicesOfSession);

// Read after requireAgent has verified the token.
function sessionIdOf(request: FastifyRequest): string | null {
  const m = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  try {
    const sid = m?.[1] ? decodeJwt(m[1]).sid : undefined;
    return typeof sid === 'string' ? sid : null;
  } catch {
    return null;
  }
}

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const b = request.body as unknown;
  return typeof b === 'object' && b !== null && !Array.isArray(b)
    ? (b as Record<string, unknown>)
    : {};
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

function register(app: FastifyInstance): void {
  app.post('/api/mobile/devices', async (request, reply) => {
    const agent = await requireAgent(request, reply);
    if (!agent) return reply;
    const raw: unknown = request.body ?? {};
    const wrongType = isRecord(raw)
      ? typeProblem(raw, { token: 'text', platform: 'text', appVersion: 'text?' })
      : NOT_AN_OBJECT;
    if (wrongType) return reply.code(422).send({ error: wrongType });
    const body = bodyOf(request);
    const token = text(body.token);
    const platform = text(body.platform);
    if (!token || token.length > 4096)
      return reply.code(400).send({ error: 'A push token is required' });
    if (platform !== 'android' && platform !== 'ios') {
      return reply.code(400).send({ error: 'platform must be "android" or "ios"' });
    }
    const device: SimDevice = {
      token,
      userId: agent.userId,
      platform,
      appVersion: text(body.appVersion) || null,
      registeredAt: new Date().toISOString(),
      sid: sessionIdOf(request),
      language: readerLanguage(request),
    };
    devices.set(token, device);
    received.push('devices', {
      email: agent.email,
      token,
      platform,
      appVersion: device.appVersion,
    });
    return {
      ok: true,
      device: { platform, appVersion: device.appVersion, registeredAt: device.registeredAt },
    };
  });

  app.delete('/api/mobile/devices', async (request, reply) => {
    const agent = await requireAgent(request, reply);
    if (!agent) return reply;
    const raw: unknown = request.body ?? {};
    const wrongType = isRecord(raw) ? typeProblem(raw, { token: 'text' }) : NOT_AN_OBJECT;
    if (wrongType) return reply.code(422).send({ error: wrongType });
    const token = text(bodyOf(request).token);
    if (!token) return reply.code(400).send({ error: 'A push token is required' });
    const held = devices.get(token);
    // Only the agent's own phone can be withdrawn.
    const removed = held !== undefined && held.userId === agent.userId;
    if (removed) devices.delete(token);
    received.push('device-removals', { email: agent.email, token, removed });
    return { ok: true, removed };
  });
}

export const area: SimArea = {
  name: 'devices',
  reset() {
    devices = new Map();
  },
  register,
};
