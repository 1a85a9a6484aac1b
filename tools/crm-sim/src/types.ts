import type { FastifyInstance } from 'fastify';

// One area of the CRM: its own in-memory state (re-seeded by reset) and its routes.
export type SimArea = {
  name: string;
  reset(): void;
  register(app: FastifyInstance): void | Promise<void>;
};
