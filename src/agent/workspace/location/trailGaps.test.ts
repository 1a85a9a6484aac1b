import type { TrailDay } from '../../../storage/schema';
import { clockTime, coveredShare, findGaps, gapMessage, healthLine } from './trailGaps';

// Local clock times on one day, so the texts read the same in any time zone.
const t = (h: number, m: number, s = 0) => new Date(2026, 4, 4, h, m, s).getTime();

function day(over: Partial<TrailDay> = {}): TrailDay {
  return {
    agent: 'ravi@x.in',
    checkIn: new Date(t(9, 0)).toISOString(),
    samples: [],
    saver: [],
    misses: [],
    starts: [{ at: t(9, 0) }],
    told: [],
    ...over,
  };
}

/** Pings every three minutes from `from` to `to`, both included. */
function every3(from: number, to: number): number[] {
  const out: number[] = [];
  for (let at = from; at <= to; at += 3 * 60000) out.push(at);
  return out;
}

describe('gaps in the trail', () => {
  const before = every3(t(9, 3), t(10, 42));
  const after = every3(t(11, 15), t(12, 0));

  it.each<[string, Partial<TrailDay>, string]>([
    [
      'the app started again inside the gap',
      { starts: [{ at: t(9, 0) }, { at: t(11, 14) }] },
      'Your trail has a gap from 10:42 to 11:15 — the app was closed',
    ],
    [
      'the phone booted inside the gap',
      { starts: [{ at: t(9, 0) }, { at: t(11, 14), bootedAt: t(11, 10) }] },
      'Your trail has a gap from 10:42 to 11:15 — the phone was off',
    ],
    [
      'a tick found the permission withdrawn',
      { misses: [{ at: t(10, 45), reason: 'permission' }] },
      'Your trail has a gap from 10:42 to 11:15 — location permission was withdrawn',
    ],
    [
      'a tick found location off',
      { misses: [{ at: t(10, 50), reason: 'locationOff' }] },
      'Your trail has a gap from 10:42 to 11:15 — location was off',
    ],
    [
      'the ping before it was taken with battery saver on',
      { saver: [t(10, 42)] },
      'Your trail has a gap from 10:42 to 11:15 — battery saver was on',
    ],
    ['nothing told why', {}, 'Your trail has a gap from 10:42 to 11:15'],
  ])('%s', (_label, over, message) => {
    const d = day({ samples: [...before, ...after], ...over });
    const gaps = findGaps(d, t(12, 0));
    expect(gaps).toHaveLength(1);
    expect(gapMessage(gaps[0]!)).toBe(message);
  });

  it('a withdrawn permission outranks location off, an app start outranks both', () => {
    const misses: TrailDay['misses'] = [
      { at: t(10, 50), reason: 'locationOff' },
      { at: t(10, 55), reason: 'permission' },
    ];
    const samples = [...before, ...after];
    expect(findGaps(day({ samples, misses }), t(12, 0))[0]!.reason).toBe('permission');
    const starts = [{ at: t(9, 0) }, { at: t(11, 0) }];
    expect(findGaps(day({ samples, misses, starts }), t(12, 0))[0]!.reason).toBe('appClosed');
  });

  it('a reason from outside the gap does not name it', () => {
    const d = day({
      samples: [...before, ...after],
      misses: [{ at: t(9, 30), reason: 'locationOff' }],
      starts: [{ at: t(9, 0) }, { at: t(11, 40) }],
    });
    expect(findGaps(d, t(12, 0))[0]!.reason).toBeNull();
  });

  it.each([
    ['ten minutes exactly is no gap', [t(9, 10), t(9, 20)], 0],
    ['ten minutes and a second is one', [t(9, 10), t(9, 20, 1)], 1],
  ])('%s', (_label, samples, count) => {
    expect(findGaps(day({ samples }), t(9, 21))).toHaveLength(count);
  });

  it('check-in opens the day: a first ping 15 minutes after it leaves a gap', () => {
    const gaps = findGaps(day({ samples: [t(9, 15)] }), t(9, 16));
    expect(gaps).toEqual([{ from: t(9, 0), to: t(9, 15), reason: null }]);
  });

  it('while on duty the stretch since the last ping is no gap yet; at check-out it is', () => {
    const d = day({ samples: every3(t(9, 3), t(9, 30)) });
    expect(findGaps(d, t(10, 0))).toEqual([]);
    expect(findGaps(d, t(10, 0), t(10, 0))).toEqual([
      { from: t(9, 30), to: t(10, 0), reason: null },
    ]);
  });

  it('pings from before check-in do not count', () => {
    const d = day({ samples: [t(8, 50), t(9, 3)] });
    expect(findGaps(d, t(9, 5))).toEqual([]);
  });
});

describe('the share of the day covered', () => {
  it.each<[string, number[], number, number]>([
    ['a full day of pings', every3(t(9, 3), t(17, 0)), t(17, 0), 100],
    // 8 hours on duty, one gap of 33 minutes: 447 of 480 minutes.
    [
      'one gap of 33 minutes in 8 hours',
      [...every3(t(9, 3), t(10, 42)), ...every3(t(11, 15), t(17, 0))],
      t(17, 0),
      93,
    ],
    ['no ping at all for an hour', [], t(10, 0), 0],
    ['the moment of check-in', [], t(9, 0), 100],
  ])('%s', (_label, samples, end, pct) => {
    expect(coveredShare(day({ samples }), end)).toBe(pct);
  });
});

describe("the duty card's line", () => {
  it('reads the share covered while there is no gap', () => {
    const d = day({ samples: every3(t(9, 3), t(11, 0)) });
    expect(healthLine(d, t(11, 1))).toBe('Trail · 100% covered today');
  });

  it('names the latest gap and its reason', () => {
    const d = day({
      samples: [...every3(t(9, 3), t(10, 42)), ...every3(t(11, 15), t(12, 0))],
      misses: [{ at: t(10, 50), reason: 'locationOff' }],
    });
    expect(healthLine(d, t(12, 1))).toBe('Trail · gap 10:42–11:15 · location was off');
  });

  it('names a gap without a reason plainly', () => {
    const d = day({ samples: [t(9, 3), t(9, 40), t(9, 43)] });
    expect(healthLine(d, t(9, 44))).toBe('Trail · gap 09:03–09:40');
  });

  it('shows clock times with two-digit hours', () => {
    expect(clockTime(t(7, 5))).toBe('07:05');
    expect(clockTime(t(23, 59))).toBe('23:59');
  });
});
