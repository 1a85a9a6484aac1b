import React, { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { chooseLanguage } from '../../i18n/language';
import { FeedbackProvider } from './FeedbackProvider';
import { toast } from './toast';

const glyph = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function raise(fn: () => void) {
  await act(async () => fn());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast host', () => {
  it.each<[string, () => void, number]>([
    ['error', () => toast.error('Failed'), 5000],
    ['success', () => toast.success('Failed'), 4000],
    ['info', () => toast.info('Failed'), 4000],
    ['show with 7000', () => toast.show({ title: 'Failed', duration: 7000 }), 7000],
  ])('a toast from %s stays its duration on screen', async (_name, fire, ms) => {
    await render(<FeedbackProvider />);
    await raise(fire);
    await advance(ms - 1);
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    await advance(1 + 300);
    expect(screen.queryByText('Failed')).not.toBeOnTheScreen();
  });

  it('draws a toast without tone as info, with title, message and a close button', async () => {
    await render(<FeedbackProvider />);
    await raise(() => toast.show({ title: 'Heads up', message: 'Details here' }));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-icon')).toHaveTextContent(glyph('information-circle'));
    expect(screen.getByTestId('toast')).toHaveStyle({ borderLeftColor: '#1E4C8C' });
    expect(screen.getByText('Details here')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await advance(300);
    expect(screen.queryByText('Heads up')).not.toBeOnTheScreen();
  });

  it('names its close button in the chosen language', async () => {
    await act(() => chooseLanguage('hi'));
    try {
      await render(<FeedbackProvider />);
      await raise(() => toast.show({ title: 'सूचना' }));
      expect(screen.getByRole('button', { name: 'बंद करें' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Dismiss' })).not.toBeOnTheScreen();
    } finally {
      await act(() => chooseLanguage('en'));
    }
  });

  it('a toast with an action shows its label and no close button; a tap runs the action and dismisses it', async () => {
    const action = jest.fn();
    await render(<FeedbackProvider />);
    await raise(() => toast.show({ title: 'New lead', tone: 'brand', action, duration: 7000 }));
    expect(screen.getByTestId('toast-action')).toHaveTextContent('Open');
    expect(screen.queryByRole('button', { name: 'Dismiss' })).not.toBeOnTheScreen();
    expect(screen.getByTestId('toast-icon')).toHaveTextContent(glyph('notifications'));
    await fireEvent.press(screen.getByTestId('toast'));
    expect(action).toHaveBeenCalledTimes(1);
    await advance(300);
    expect(screen.queryByText('New lead')).not.toBeOnTheScreen();
  });

  it('uses the given action label and icon', async () => {
    await render(<FeedbackProvider />);
    await raise(() =>
      toast.show({ title: 'T', icon: 'star', action: () => {}, actionLabel: 'View' }),
    );
    expect(screen.getByTestId('toast-action')).toHaveTextContent('View');
    expect(screen.getByTestId('toast-icon')).toHaveTextContent(glyph('star'));
  });

  it('a new toast slides the shown one out first, then appears', async () => {
    await render(<FeedbackProvider />);
    await raise(() => toast.show({ title: 'A', duration: 0 }));
    await raise(() => toast.info('B'));
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.queryByText('B')).not.toBeOnTheScreen();
    await advance(300);
    expect(screen.queryByText('A')).not.toBeOnTheScreen();
    expect(screen.getByText('B')).toBeOnTheScreen();
  });

  it('shows what a screen raised on mount, before the host had arrived', async () => {
    function Early() {
      useEffect(() => toast.info('Early'), []);
      return null;
    }
    await render(
      <FeedbackProvider>
        <Early />
      </FeedbackProvider>,
    );
    expect(screen.getByText('Early')).toBeOnTheScreen();
  });

  it('drops toasts silently once the host is gone', async () => {
    const { unmount } = await render(<FeedbackProvider />);
    await unmount();
    expect(() => toast.info('late')).not.toThrow();
  });
});
