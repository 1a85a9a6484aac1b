import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerAdmin } from './admin';
import { area as attendance } from './areas/attendance';
import { area as auth } from './areas/auth';
import { area as devices } from './areas/devices';
import { area as devVerify } from './areas/devVerify';
import { area as leads } from './areas/leads/routes';
import { area as me } from './areas/me';
import { area as notifications } from './areas/notifications';
import { area as portal } from './areas/portal';
import { area as profile } from './areas/profile';
import { area as publicIntake } from './areas/public';
import { area as push } from './areas/push';
import { area as team } from './areas/team';
import { area as teamTrail } from './areas/teamTrail';
import { installFaults } from './faults';
import { area as idempotency, installIdempotency } from './idempotency';
import type { SimArea } from './types';

export const areas: readonly SimArea[] = [
  idempotency,
  auth,
  publicIntake,
  devVerify,
  portal,
  me,
  attendance,
  devices,
  push,
  leads,
  profile,
  notifications,
  team,
  teamTrail,
];

export async function buildServer(options: { logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 12 * 1024 * 1024 });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'Content-Type',
      'Authorization',
      'Accept',
      'X-Tervalo-Source',
      'Idempotency-Key',
      'X-Client',
      'X-App-Version',
      'X-Step-Up-Token',
    ],
    exposedHeaders: ['Content-Type', 'Retry-After'],
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } });
  installIdempotency(app);
  installFaults(app);
  app.get('/health', async () => ({ ok: true }));
  registerAdmin(app, areas);
  for (const a of areas) {
    a.reset();
    await a.register(app);
  }
  return app;
}
