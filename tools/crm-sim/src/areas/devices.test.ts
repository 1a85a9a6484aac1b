/// <reference types="jest" />
import type { FastifyInstance } from 'fastify';

import { DEMO_PASSWORD, DEMO_RESET_CODE } from '../seed/agents';
import { buildServer } from '../server';
import { setAuthTimings } from './auth';

// A phone's push registration ends with the sign-in session that made it, over real HTTP.
const RAVI = 'ravi.kumar@tervalo.in';

let app: FastifyInstance;
let base = '';
beforeAll(async () => {
  app = await buildServer();
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
beforeEach(async () => {
  await fetch(`${base}/__admin/reset`, { method: 'POST' });
});

async function post(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: res.status, data: (await res.json()) as Record<string, unknown> };
}

async function phone(name: string): Promise<{ token: string; refreshToken: string }> {
  const { data } = await post('/api/mobile/auth/login', { email: RAVI, password: DEMO_PASSWORD });
  const session = data as { token: string; refreshToken: string };
  await post('/api/mobile/devices', { token: name, platform: 'android' }, session.token);
  return session;
}

/** How many phones a lead push to ravi would reach. */
async function reached(): Promise<number> {
  const { data } = await post('/__admin/push', { email: RAVI, title: 'New lead' });
  return data.devices as number;
}

describe('push registrations and sessions', () => {
  it('a sign-out drops the phones of that session only', async () => {
    const first = await phone('ravi-phone');
    await phone('ravi-tablet');
    expect(await reached()).toBe(2);
    expect((await post('/api/mobile/auth/logout', {}, first.token)).status).toBe(200);
    expect(await reached()).toBe(1);
  });

  it('a registration lives on through renewals of its session', async () => {
    const s = await phone('ravi-phone');
    const renewed = await post('/api/mobile/auth/refresh', { refreshToken: s.refreshToken });
    expect(renewed.status).toBe(200);
    expect(await reached()).toBe(1);
    await post('/api/mobile/auth/logout', {}, (renewed.data as { token: string }).token);
    expect(await reached()).toBe(0);
  });

  it("a replayed refresh token ends its family and drops that family's phones", async () => {
    // past the grace window a second use is a replay
    setAuthTimings({ refreshGraceMs: 0 });
    const stolen = await phone('ravi-phone');
    await phone('ravi-tablet');
    const renewed = await post('/api/mobile/auth/refresh', { refreshToken: stolen.refreshToken });
    expect(renewed.status).toBe(200);
    expect(
      (await post('/api/mobile/auth/refresh', { refreshToken: stolen.refreshToken })).status,
    ).toBe(401);
    expect(await reached()).toBe(1);
  });

  it('a replayed refresh token ends its family and drops that family’s phones', async () => {
    // past the grace window a second use is a replay
    setAuthTimings({ refreshGraceMs: 0 });
    const stolen = await phone('ravi-phone');
    await phone('ravi-tablet');
    const renewed = await post('/api/mobile/auth/refresh', { refreshToken: stolen.refreshToken });
    expect(renewed.status).toBe(200);
    const replay = await post('/api/mobile/auth/refresh', { refreshToken: stolen.refreshToken });
    expect(replay.status).toBe(401);
    expect(await reached()).toBe(1);
  });

  it('a password reset drops every phone of the agent', async () => {
    await phone('ravi-phone');
    await phone('ravi-tablet');
    await post('/api/auth/request-password-change', { email: RAVI });
    const reset = await post('/api/auth/change-password', {
      email: RAVI,
      otp: DEMO_RESET_CODE,
      newPassword: 'NewPass@2026',
    });
    expect(reset.status).toBe(200);
    expect(await reached()).toBe(0);
  });
});
