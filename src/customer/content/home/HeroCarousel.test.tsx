import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { systemAlertFake } from '../../../test/fakes/systemAlert';
import { urlOpenerFake } from '../../../test/fakes/urlOpener';
import { fundProductsUrl } from '../../../config/settings';
import { pageAtOffset } from './carousel';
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
