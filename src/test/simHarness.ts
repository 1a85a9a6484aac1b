import type { FastifyInstance } from 'fastify';

// Starts the CRM simulator in this process on a free loopback port, for tests over real HTTP.
export type SimHandle = {
  url: string;
  reset(): Promise<void>;
  admin(path: string, body?: unknown, method?: string): Promise<unknown>;
  close(): Promise<void>;
};

export async function startSim(): Promise<SimHandle> {
  const { buildServer } = require('../../tools/crm-sim/src/server') as {
    buildServer: () => Promise<FastifyInstance>;
  };
  const app = await buildServer();
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const admin = async (path: string, body?: unknown, method = 'POST') => {
    const res = await fetch(`${url}/__admin${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  return {
    url,
    admin,
    reset: async () => {
      await admin('/reset');
    },
    close: () => app.close(),
  };
}
