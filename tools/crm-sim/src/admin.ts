import type { FastifyInstance } from 'fastify';

import { setAccessTtlSeconds, setAuthTimings, type AuthTimings } from './areas/auth';
import { setPortalTokenTtlSeconds } from './areas/portal';
import { faultTable, type Fault } from './faults';
import { received } from './received';
import type { SimArea } from './types';

// Test-only controls. Only ever served on loopback.
export function registerAdmin(app: FastifyInstance, areas: readonly SimArea[]): void {
  app.post('/__admin/reset', async () => {
    faultTable.clear();
    received.clear();
    setAccessTtlSeconds(undefined);
    for (const area of areas) area.reset();
    return { ok: true };
  });
  app.post<{ Body: Fault | Fault[] }>('/__admin/faults', async request => {
    const list = Array.isArray(request.body) ? request.body : [request.body];
    for (const f of list) faultTable.add(f);
    return { ok: true, faults: faultTable.list() };
  });
  app.delete('/__admin/faults', async () => {
    faultTable.clear();
    return { ok: true };
  });
  app.get<{ Params: { kind: string } }>('/__admin/received/:kind', async request => ({
    items: received.list(request.params.kind),
  }));
  app.post<{ Body: { seconds?: number | null } }>('/__admin/token-ttl', async request => {
    setAccessTtlSeconds(request.body?.seconds ?? undefined);
    return { ok: true };
  });
  app.post<{ Body: { seconds?: number | null } }>('/__admin/portal-token-ttl', async request => {
    setPortalTokenTtlSeconds(request.body?.seconds ?? undefined);
    return { ok: true };
  });
  // Shorter locks, waits and windows for browser tests; an empty body brings back the defaults.
  app.post<{ Body: Partial<AuthTimings> | null }>('/__admin/auth-timings', async request => {
    setAuthTimings(request.body ?? undefined);
    return { ok: true };
  });
}
