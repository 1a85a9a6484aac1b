import { startSim, type SimHandle } from './simHarness';

let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());

describe('simulator harness', () => {
  it('serves health and applies injected faults for the given number of calls', async () => {
    expect(await (await fetch(`${sim.url}/health`)).json()).toEqual({ ok: true });
    await sim.admin('/faults', { path: '/health', status: 503, times: 1 });
    expect((await fetch(`${sim.url}/health`)).status).toBe(503);
    expect((await fetch(`${sim.url}/health`)).status).toBe(200);
  });

  it('drops the connection when asked', async () => {
    await sim.admin('/faults', { path: '/health', drop: true, times: 1 });
    await expect(fetch(`${sim.url}/health`)).rejects.toThrow();
  });
});
