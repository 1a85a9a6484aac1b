import { runStartup } from './startup';
import { fetchMe } from '../../crm/agentApi';
import { ensureLocationPermission } from '../workspace/location/position';
import { registerForPush } from '../workspace/push';

const log: string[] = [];

jest.mock('../../crm/agentApi', () => ({ fetchMe: jest.fn() }));
jest.mock('../workspace/location/trail', () => ({
  startTrail: () => log.push('startTrail'),
  stopTrail: () => log.push('stopTrail'),
}));
jest.mock('../workspace/location/pingQueue', () => ({
  flushQueue: () => {
    log.push('flushQueue');
    return new Promise(() => undefined); // never waited for
  },
}));
jest.mock('../workspace/location/position', () => ({ ensureLocationPermission: jest.fn() }));
jest.mock('../workspace/push', () => ({ registerForPush: jest.fn() }));

const me = fetchMe as jest.Mock;
const permission = ensureLocationPermission as jest.Mock;
const register = registerForPush as jest.Mock;

beforeEach(() => {
  log.length = 0;
  jest.useFakeTimers();
  me.mockReset();
  permission.mockReset().mockImplementation(async () => {
    log.push('permission');
    return true;
  });
  register.mockReset().mockImplementation(async () => {
    log.push('register');
    return 'tok';
  });
});
afterEach(() => jest.useRealTimers());

async function run(live: { on: boolean } = { on: true }) {
  const setCounters = jest.fn((c: unknown) => log.push(`counters ${JSON.stringify(c)}`));
  const done = runStartup({ isLive: () => live.on, setCounters });
  return { done, setCounters, live };
}

describe('shell start-up work', () => {
  it.each([
    [{ checkIn: '2026-05-04T03:30:00Z' }, 'startTrail'],
    [{ checkIn: '2026-05-04T03:30:00Z', checkOut: '2026-05-04T12:00:00Z' }, 'stopTrail'],
    [null, 'stopTrail'],
  ])(
    'with attendance %j: counters, %s, flush, pause, permission, push',
    async (attendance, trail) => {
      me.mockResolvedValue({ user: { email: 'r@x' }, counters: { openLeads: 3 }, attendance });
      const { done } = await run();
      await jest.advanceTimersByTimeAsync(699);
      expect(log).toEqual(['counters {"openLeads":3}', trail, 'flushQueue']);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(log).toEqual([
        'counters {"openLeads":3}',
        trail,
        'flushQueue',
        'permission',
        'register',
      ]);
      expect(permission).toHaveBeenCalledWith(true);
    },
  );

  it('a failing summary leaves counters and trail alone and goes on', async () => {
    me.mockRejectedValue(new Error('Network request failed'));
    const { done } = await run();
    await jest.advanceTimersByTimeAsync(700);
    await done;
    expect(log).toEqual(['flushQueue', 'permission', 'register']);
  });

  it('a refused or failing permission still registers for push', async () => {
    me.mockResolvedValue({ user: { email: 'r@x' } });
    permission.mockImplementation(async () => {
      log.push('permission');
      throw new Error('boom');
    });
    const { done } = await run();
    await jest.advanceTimersByTimeAsync(700);
    await done;
    expect(log.slice(-2)).toEqual(['permission', 'register']);
  });

  it('closing the shell during the 700 ms pause asks for nothing', async () => {
    me.mockResolvedValue({ user: { email: 'r@x' }, counters: {} });
    const { done, live } = await run();
    await jest.advanceTimersByTimeAsync(300);
    live.on = false;
    await jest.advanceTimersByTimeAsync(400);
    await done;
    expect(permission).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  it('closing the shell while the summary loads stops everything', async () => {
    let answer: (v: unknown) => void = () => undefined;
    me.mockReturnValue(new Promise(r => (answer = r)));
    const { done, live, setCounters } = await run();
    live.on = false;
    answer({ user: { email: 'r@x' }, counters: { openLeads: 1 }, attendance: { checkIn: 'x' } });
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(setCounters).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});
