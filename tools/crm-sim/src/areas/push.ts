import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { inLanguage } from '../language';
import { received } from '../received';
import type { SimArea } from '../types';
import { agents, requireAgent } from './auth';
import { devicesOf } from './devices';

// The development push channel of the web preview: a phone (browser tab) listens on a
// server-sent event stream named by its device id (the id it registers as its push token);
// the CRM "sends a push" to every registered token of an agent by writing to those streams.
// Tokens that nobody listens on count as sent, as a push to a phone in the background would.

export type SimPush = {
  title?: string | null;
  body?: string | null;
  data?: Record<string, string>;
};

export type PushResult = { devices: number; sent: number; failed: number };

const streams = new Map<string, Set<FastifyReply>>();
const HEARTBEAT_MS = 15000;

function write(reply: FastifyReply, chunk: string): boolean {
  try {
    reply.raw.write(chunk);
    return true;
  } catch {
    return false;
  }
}

function wire(message: SimPush): string {
  const notification =
    message.title != null || message.body != null
      ? { title: message.title ?? null, body: message.body ?? null }
      : null;
  return JSON.stringify({ notification, data: message.data ?? {} });
}

/** Sends a push to every registered phone of the agent. */
export function pushToUser(userId: number, message: SimPush): PushResult {
  const list = devicesOf(userId);
  let failed = 0;
  for (const d of list) {
    const listeners = streams.get(d.token);
    if (!listeners) continue;
    // each phone reads the push in the language it registered with
    const shown = {
      ...message,
      title: inLanguage(message.title, d.language),
      body: inLanguage(message.body, d.language),
    };
    const line = `data: ${wire(shown)}\n\n`;
    for (const reply of listeners) if (!write(reply, line)) failed += 1;
  }
  received.push('pushes', { userId, devices: list.length, ...message });
  return { devices: list.length, sent: list.length - Math.min(failed, list.length), failed };
}

function openStream(
  request: FastifyRequest<{ Querystring: { device?: string } }>,
  reply: FastifyReply,
) {
  const token = typeof request.query.device === 'string' ? request.query.device.trim() : '';
  if (!token || token.length > 200) return reply.code(400).send({ error: 'device is required' });
  const origin = request.headers.origin;
  reply.hijack();
  reply.raw.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache, no-transform',
    Connection: 'keep-alive',
    'X-Accel-Buffering': 'no',
    ...(origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {}),
  });
  reply.raw.write(': connected\n\n');
  const set = streams.get(token) ?? new Set<FastifyReply>();
  set.add(reply);
  streams.set(token, set);
  const beat = setInterval(() => write(reply, ': keep-alive\n\n'), HEARTBEAT_MS);
  beat.unref?.();
  const close = () => {
    clearInterval(beat);
    const s = streams.get(token);
    s?.delete(reply);
    if (s && s.size === 0) streams.delete(token);
  };
  request.raw.on('close', close);
  reply.raw.on('close', close);
  return reply;
}

type AdminPush = SimPush & { email?: string; userId?: number };

function register(app: FastifyInstance): void {
  app.get<{ Querystring: { device?: string } }>('/__dev/push/stream', openStream);

  app.post('/api/mobile/devices/test', async (request, reply) => {
    const agent = await requireAgent(request, reply);
    if (!agent) return reply;
    const result = pushToUser(agent.userId, {
      title: 'Test notification',
      body: 'Push notifications are working on this phone.',
      data: { type: 'SYSTEM' },
    });
    received.push('test-pushes', { email: agent.email, ...result });
    return result;
  });

  // Tests and demos: send a push to an agent by e-mail or user id.
  app.post<{ Body: AdminPush }>('/__admin/push', async (request, reply) => {
    const b = (request.body ?? {}) as AdminPush;
    const agent =
      typeof b.userId === 'number' ? agents.byId(b.userId) : agents.byEmail(String(b.email ?? ''));
    if (!agent) return reply.code(404).send({ error: 'No such agent' });
    const data: Record<string, string> = {};
    for (const [k, v] of Object.entries(b.data ?? {})) if (v != null) data[k] = String(v);
    return pushToUser(agent.userId, { title: b.title ?? null, body: b.body ?? null, data });
  });
}

export const area: SimArea = {
  name: 'push',
  reset() {
    // Open streams survive a reset (the browser keeps its connection); registrations do not.
  },
  register,
};
