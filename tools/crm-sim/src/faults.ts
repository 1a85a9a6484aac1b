import { Readable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

export type Fault = {
  path: string; // exact path, or a prefix ending in '*'
  method?: string;
  latencyMs?: number;
  status?: number;
  body?: 'html' | 'empty' | 'notjson';
  drop?: boolean;
  /** The CRM does the work, then the connection drops before the answer reaches the caller. */
  dropAfter?: boolean;
  times?: number; // how many calls it applies to; absent = until cleared
};

let faults: Fault[] = [];

export const faultTable = {
  add(f: Fault) {
    faults.push({ ...f });
  },
  clear() {
    faults = [];
  },
  list: () => faults,
};

function matches(f: Fault, method: string, path: string): boolean {
  if (f.method && f.method.toUpperCase() !== method.toUpperCase()) return false;
  return f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path;
}

const sleep = (ms: number) => new Promise(r => setTimeout(r, ms));

const dropAfterHandling = new WeakSet<object>();

export function installFaults(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__admin') || request.method === 'OPTIONS') return;
    const fault = faults.find(f => matches(f, request.method, path));
    if (!fault) return;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter(f => f !== fault);
    }
    if (fault.latencyMs) await sleep(fault.latencyMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.dropAfter) {
      dropAfterHandling.add(request);
      return;
    }
    if (fault.body === 'html') {
      return reply
        .code(fault.status ?? 502)
        .type('text/html')
        .send('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
    }
    if (fault.body === 'empty') return reply.code(fault.status ?? 200).send('');
    if (fault.body === 'notjson')
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"oops":');
    if (fault.status)
      return reply.code(fault.status).send({ message: `Injected failure ${fault.status}` });
  });
  // The answer starts, so no client repeats the request on its own (browsers do when a connection
  // closes before any answer), then the connection closes in the middle of its body.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!dropAfterHandling.has(request)) return payload;
    const bytes =
      typeof payload === 'string' || Buffer.isBuffer(payload)
        ? Buffer.from(payload)
        : Buffer.alloc(0);
    reply.removeHeader('content-length');
    let started = false;
    return new Readable({
      read() {
        if (started) return;
        started = true;
        this.push(bytes.subarray(0, Math.floor(bytes.length / 2)));
        setTimeout(() => request.raw.socket.destroy(), 50);
      },
    });
  });
}
