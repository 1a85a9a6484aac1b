import React from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { systemAlertFake } from '../../../test/fakes/systemAlert';
import { urlOpenerFake } from '../../../test/fakes/urlOpener';
import { fundProductsUrl } from '../../../config/settings';
import { isOwnScroll, pageAtOffset } from './carousel';
import { HeroCarousel } from './HeroCarousel';
import { HomeScreen } from './HomeScreen';

const WIDTH = Dimensions.get('window').width;

/** Index of the wide (current) dot. */
function currentDot(): number {
  const widths = [0, 1, 2, 3, 4].map(
    i =>
      StyleSheet.flatten(
        screen.getByTestId(`hero-dot-${i}`, { includeHiddenElements: true }).props.style,
      ).width,
  );
  return widths.indexOf(18);
}

async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('HeroCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('advances every 5000 ms and wraps from the last slide to the first', async () => {
    await render(<HeroCarousel onSlideTap={jest.fn()} />);
    expect(currentDot()).toBe(0);
    await tick(4999);
    expect(currentDot()).toBe(0);
    await tick(1);
    expect(currentDot()).toBe(1);
    for (let i = 0; i < 3; i++) await tick(5000);
    expect(currentDot()).toBe(4);
    await tick(5000);
    expect(currentDot()).toBe(0);
  });

  it('stops for good once the customer drags, and marks the page a swipe rests on', async () => {
    await render(<HeroCarousel onSlideTap={jest.fn()} />);
    const list = screen.getByTestId('hero-list');
    await fireEvent(list, 'scrollBeginDrag');
    await fireEvent(list, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } },
    });
    expect(currentDot()).toBe(2);
    await tick(60_000);
    expect(currentDot()).toBe(2);
    // Between pages: the nearer one wins.
    await fireEvent(list, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 3.6 * WIDTH, y: 0 } },
    });
    expect(currentDot()).toBe(4);
  });

  describe('in the browser, where scroll events are all there is', () => {
    const os = Platform.OS;
    beforeEach(() => {
      Platform.OS = 'web';
    });
    afterEach(() => {
      Platform.OS = os;
    });
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('hero-list'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });

    it('takes a swipe right after an advance for the customer, and the dots follow it', async () => {
      await render(<HeroCarousel onSlideTap={jest.fn()} />);
      await tick(5000);
      expect(currentDot()).toBe(1);
      // The advance's own smooth scroll is under way…
      await scrollTo(0.4 * WIDTH);
      await tick(200);
      // …when the customer swipes on to the fourth slide.
      await scrollTo(3 * WIDTH);
      await tick(150);
      expect(currentDot()).toBe(3);
      await tick(60_000);
      expect(currentDot()).toBe(3);
    });

    it('puts a scroll resting between pages on the nearer one, once the finger has lifted', async () => {
      const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
      await render(<HeroCarousel onSlideTap={jest.fn()} />);
      const list = screen.getByTestId('hero-list');
      await scrollTo(3.15 * WIDTH);
      await tick(150);
      expect(currentDot()).toBe(3);
      expect(scrolled.mock.calls).toEqual([[{ x: 3 * WIDTH, y: 0, animated: true }]]);
      // That scroll's own events are not the customer's: nothing more moves.
      for (const f of [3.1, 3.02, 3]) await scrollTo(f * WIDTH);
      await tick(60_000);
      expect(scrolled).toHaveBeenCalledTimes(1);

      scrolled.mockClear();
      await fireEvent(list, 'touchStart');
      await scrollTo(1.3 * WIDTH);
      await tick(1000);
      expect(scrolled).not.toHaveBeenCalled();
      await fireEvent(list, 'touchEnd');
      await tick(150);
      expect(currentDot()).toBe(1);
      expect(scrolled.mock.calls).toEqual([[{ x: WIDTH, y: 0, animated: true }]]);
    });

    it('keeps advancing through its own scroll events', async () => {
      await render(<HeroCarousel onSlideTap={jest.fn()} />);
      await tick(5000);
      for (const f of [0.2, 0.7, 1]) await scrollTo(f * WIDTH);
      await tick(5000);
      expect(currentDot()).toBe(2);
    });
  });

  it.each([
    ['on the way', true, { from: 0, to: 400, last: 100 }, 250, 500],
    ['resting on the target, late', true, { from: 0, to: 400, last: 390 }, 400, 9000],
    ['past the target', false, { from: 0, to: 400, last: 100 }, 800, 500],
    ['moving back', false, { from: 0, to: 400, last: 300 }, 150, 500],
    ['wrapping to the first, on the way', true, { from: 1600, to: 0, last: 1200 }, 800, 500],
    ['wrapping to the first, moving back', false, { from: 1600, to: 0, last: 800 }, 1200, 500],
    [
      'off the target once the scroll had time to end',
      false,
      { from: 0, to: 400, last: 0 },
      200,
      2000,
    ],
  ])('a scroll event %s is ours: %s', (_, expected, own, x, now) => {
    expect(isOwnScroll({ ...own, until: 1500 }, x, now)).toBe(expected);
  });

  it('rounds any offset to a page within the slides', () => {
    expect(pageAtOffset(0.49 * WIDTH, WIDTH, 5)).toBe(0);
    expect(pageAtOffset(0.5 * WIDTH, WIDTH, 5)).toBe(1);
    expect(pageAtOffset(9 * WIDTH, WIDTH, 5)).toBe(4);
    expect(pageAtOffset(-WIDTH, WIDTH, 5)).toBe(0);
  });
});

describe('hero slide taps', () => {
  const navigation = { navigate: jest.fn(), jumpTo: jest.fn() };
  const renderHome = () =>
    render(
      <HomeScreen
        {...({
          navigation,
          route: { key: 'h', name: 'HomeTab' },
        } as unknown as React.ComponentProps<typeof HomeScreen>)}
      />,
    );

  beforeEach(() => navigation.navigate.mockClear());

  it.each([
    ['term-life', ['LeadForm', { product: 'Term Insurance' }]],
    ['home-loan', ['LeadForm', { product: 'Home Loan' }]],
    ['defence', ['DefenceHub']],
    ['advisory', ['LeadForm', { product: 'Financial Planning' }]],
  ])('%s opens %j', async (id, args) => {
    await renderHome();
    await fireEvent.press(screen.getByTestId(`hero-slide-${id}`));
    expect(navigation.navigate).toHaveBeenCalledWith(...args);
  });

  it('opens the fund site for the mutual-funds slide, and says so when it cannot', async () => {
    await renderHome();
    await fireEvent.press(screen.getByTestId('hero-slide-mutual-funds'));
    await act(async () => {});
    expect(urlOpenerFake.opened).toEqual([fundProductsUrl]);

    urlOpenerFake.fail = true;
    await fireEvent.press(screen.getByTestId('hero-slide-mutual-funds'));
    await act(async () => {});
    expect(systemAlertFake.shown).toEqual([
      {
        title: "Couldn't open",
        message: 'Try again with an internet connection.',
        buttons: undefined,
      },
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
