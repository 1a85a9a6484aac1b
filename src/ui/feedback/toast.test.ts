import {
  attachToastHost,
  toast,
  ToastController,
  TOAST_EXIT_MS,
  type ToastEntry,
  type ToastOptions,
} from './toast';

// A view whose slide-out takes TOAST_EXIT_MS, like the host's.
function makeController() {
  const shown: string[] = [];
  const log: string[] = [];
  const controller = new ToastController({
    present: (entry: ToastEntry | null) => {
      if (entry) shown.push(entry.title);
      log.push(entry ? `show ${entry.title}` : 'gone');
    },
    leave: done => {
      log.push('leave');
      setTimeout(done, TOAST_EXIT_MS);
    },
  });
  const onScreen = () => controller.current?.title ?? null;
  return { controller, shown, log, onScreen };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastController', () => {
  it.each<[string, ToastOptions, number]>([
    ['default', { title: 'A' }, 4000],
    ['success tone, default duration', { title: 'A', tone: 'success' }, 4000],
    ['7000 ms', { title: 'A', duration: 7000 }, 7000],
    ['1 ms', { title: 'A', duration: 1 }, 1],
  ])('keeps a toast (%s) for its duration, then slides it out', (_name, options, ms) => {
    const { controller, log, onScreen } = makeController();
    controller.raise(options);
    expect(onScreen()).toBe('A');
    jest.advanceTimersByTime(ms - 1);
    expect(log).toEqual(['show A']);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['show A', 'leave']);
    jest.advanceTimersByTime(TOAST_EXIT_MS);
    expect(log).toEqual(['show A', 'leave', 'gone']);
    expect(onScreen()).toBeNull();
  });

  it.each([0, -5])('keeps a toast with duration %d until it is closed', duration => {
    const { controller, onScreen } = makeController();
    controller.raise({ title: 'Sticky', duration });
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(onScreen()).toBe('Sticky');
    controller.dismiss();
    jest.advanceTimersByTime(TOAST_EXIT_MS);
    expect(onScreen()).toBeNull();
  });

  it('cuts the toast on screen short and shows the new one once the slide-out ends', () => {
    const { controller, log, onScreen } = makeController();
    controller.raise({ title: 'A' });
    jest.advanceTimersByTime(1000);
    controller.raise({ title: 'B' });
    expect(log).toEqual(['show A', 'leave']);
    jest.advanceTimersByTime(TOAST_EXIT_MS - 1);
    expect(onScreen()).toBe('A');
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['show A', 'leave', 'gone', 'show B']);
    // B gets its full duration, counted from when it appeared.
    jest.advanceTimersByTime(3999);
    expect(onScreen()).toBe('B');
    jest.advanceTimersByTime(1 + TOAST_EXIT_MS);
    expect(onScreen()).toBeNull();
  });

  it('a burst of five over a sticky toast: the sticky one leaves, the newest three show in order', () => {
    const { controller, shown, onScreen } = makeController();
    controller.raise({ title: 'Sticky', duration: 0 });
    for (const title of ['1', '2', '3', '4', '5']) controller.raise({ title });
    expect(controller.pending.map(e => e.title)).toEqual(['3', '4', '5']);
    jest.advanceTimersByTime(TOAST_EXIT_MS);
    expect(onScreen()).toBe('3');
    jest.advanceTimersByTime(4000 + TOAST_EXIT_MS);
    expect(onScreen()).toBe('4');
    jest.advanceTimersByTime(4000 + TOAST_EXIT_MS);
    expect(onScreen()).toBe('5');
    jest.advanceTimersByTime(4000 + TOAST_EXIT_MS);
    expect(onScreen()).toBeNull();
    expect(shown).toEqual(['Sticky', '3', '4', '5']);
  });

  it('a burst with nothing on screen shows the first at once and keeps at most three waiting', () => {
    const { controller, shown } = makeController();
    for (const title of ['A', 'B', 'C', 'D', 'E']) controller.raise({ title });
    jest.advanceTimersByTime(3 * (4000 + TOAST_EXIT_MS) + TOAST_EXIT_MS);
    expect(shown).toEqual(['A', 'C', 'D', 'E']);
  });

  it('a raise during the slide-out neither overtakes older pending toasts nor cuts them short', () => {
    const { controller, shown } = makeController();
    controller.raise({ title: 'A' });
    controller.raise({ title: 'B' });
    jest.advanceTimersByTime(100);
    controller.raise({ title: 'C' });
    jest.advanceTimersByTime(TOAST_EXIT_MS);
    expect(shown).toEqual(['A', 'B']);
    jest.advanceTimersByTime(4000 - 1);
    expect(shown).toEqual(['A', 'B']);
    jest.advanceTimersByTime(1 + TOAST_EXIT_MS);
    expect(shown).toEqual(['A', 'B', 'C']);
  });

  it('a tap runs the action once, then dismisses; the old timer does not fire later', () => {
    const { controller, log, onScreen } = makeController();
    const action = jest.fn();
    controller.raise({ title: 'A', action });
    controller.press();
    controller.press();
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(TOAST_EXIT_MS);
    expect(onScreen()).toBeNull();
    controller.raise({ title: 'B', duration: 0 });
    jest.advanceTimersByTime(10000);
    expect(onScreen()).toBe('B');
    expect(log.filter(l => l === 'leave')).toHaveLength(1);
  });

  it.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('an action that %s goes no further than the toast, which still leaves', async (_n, action) => {
    const { controller, onScreen } = makeController();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      controller.raise({ title: 'A', action: action as () => void });
      expect(() => controller.press()).not.toThrow();
      jest.advanceTimersByTime(TOAST_EXIT_MS);
      expect(onScreen()).toBeNull();
      // Give a rejection the turns it needs to be reported as unhandled.
      jest.useRealTimers();
      await new Promise(r => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('toast', () => {
  it('does nothing without a host', () => {
    expect(() => {
      toast.show({ title: 'x' });
      toast.success('x');
      toast.error('x', 'y');
      toast.info('x');
    }).not.toThrow();
  });

  it('short forms set tone and duration', () => {
    const raised: ToastOptions[] = [];
    const detach = attachToastHost({ raise: o => raised.push(o) });
    toast.success('Saved', 'All good');
    toast.error('Failed');
    toast.info('FYI', 'note');
    toast.show({ title: 'Push', tone: 'brand', duration: 7000 });
    detach();
    toast.success('after detach');
    expect(raised).toEqual([
      { title: 'Saved', message: 'All good', tone: 'success', duration: 4000 },
      { title: 'Failed', message: undefined, tone: 'error', duration: 5000 },
      { title: 'FYI', message: 'note', tone: 'info', duration: 4000 },
      { title: 'Push', tone: 'brand', duration: 7000 },
    ]);
  });

  it('a stale host detaching does not empty the slot of the new one', () => {
    const first: string[] = [];
    const second: string[] = [];
    const detachFirst = attachToastHost({ raise: o => first.push(o.title) });
    const detachSecond = attachToastHost({ raise: o => second.push(o.title) });
    detachFirst();
    toast.info('hello');
    detachSecond();
    expect(first).toEqual([]);
    expect(second).toEqual(['hello']);
  });
});
