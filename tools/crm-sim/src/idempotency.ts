import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { received } from './received';
import type { SimArea } from './types';

// Writes with an Idempotency-Key: the first answer to a key is kept, and a retry with the same
// key from the same caller on the same path gets that answer again instead of a second write.

type Answer = { status: number; type: string | null; payload: unknown };
type Slot = Answer | { pending: Promise<void> };

const MAX_KEY_LENGTH = 255;

let slots = new Map<string, Slot>();
const claims = new WeakMap<FastifyRequest, { slot: string; done: () => void }>();

function keyOf(request: FastifyRequest): string | null {
  const raw = request.headers['idempotency-key'];
  const key = typeof raw === 'string' ? raw.trim() : '';
  return key === '' ? null : key;
}

/**
 * Call once the caller is known and before the write touches anything. True when the reply has
 * been sent: a bad key (422) or the kept answer of an earlier try. Otherwise the key is claimed
 * and the answer this request is about to get is kept for its retries.
 */
export async function replayed(
  request: FastifyRequest,
  reply: FastifyReply,
  caller: string,
): Promise<boolean> {
  const key = keyOf(request);
  if (key === null) return false;
  if (key.length > MAX_KEY_LENGTH) {
    await reply
      .code(422)
      .send({ error: `Idempotency-Key must be at most ${MAX_KEY_LENGTH} characters` });
    return true;
  }
  const path = request.url.split('?')[0] ?? '';
  const slot = `${caller}\n${request.method} ${path}\n${key}`;
  for (;;) {
    const held = slots.get(slot);
    if (held === undefined) break;
    // The first try is still being answered: wait for its answer rather than write twice.
    if ('pending' in held) {
      await held.pending;
      continue;
    }
    received.push('replays', { caller, method: request.method, path, key, status: held.status });
    reply.code(held.status);
    if (held.type) reply.header('content-type', held.type);
    await reply.send(held.payload);
    return true;
  }
  let done: () => void = () => undefined;
  slots.set(slot, { pending: new Promise<void>(resolve => (done = resolve)) });
  claims.set(request, { slot, done });
  return false;
}

/** Keeps the first answer to each claimed key; installed before any hook that alters answers. */
export function installIdempotency(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const claim = claims.get(request);
    if (!claim) return payload;
    claims.delete(request);
    // A failure of the CRM itself is no answer: a retry runs the write again.
    if (reply.statusCode >= 500) slots.delete(claim.slot);
    else {
      const type = reply.getHeader('content-type');
      slots.set(claim.slot, {
        status: reply.statusCode,
        type: typeof type === 'string' ? type : null,
        payload,
      });
    }
    claim.done();
    return payload;
  });
}

export const area: SimArea = {
  name: 'idempotency',
  reset() {
    slots = new Map();
  },
  register() {},
};
