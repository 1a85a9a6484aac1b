import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet } from './BottomSheet';
import { FeedbackProvider } from './FeedbackProvider';
import { toast, TOAST_EXIT_MS } from './toast';

describe('BottomSheet', () => {
  it('is drawn only while visible', async () => {
    const { rerender } = await render(
      <BottomSheet visible={false} title="Log activity" onClose={jest.fn()}>
        <Text>Body</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Body')).not.toBeOnTheScreen();
    await rerender(
      <BottomSheet visible title="Log activity" subtitle="Lead #12" onClose={jest.fn()}>
        <Text>Body</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByText('Lead #12')).toBeOnTheScreen();
  });

  it.each<[string, () => Promise<void>]>([
    ['close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      'backdrop',
      () =>
        fireEvent.press(
          screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }),
        ),
    ],
  ])(
    'the %s calls onClose; an owner that ignores it keeps the sheet open',
    async (_name, close) => {
      const onClose = jest.fn();
      await render(
        <BottomSheet visible title="Log activity" onClose={onClose} scroll={false}>
          <Text>Body</Text>
        </BottomSheet>,
      );
      await close();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Body')).toBeOnTheScreen();
    },
  );
});

describe('toasts over a sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Page({ open }: { open: boolean }) {
    return (
      <SafeAreaProvider>
        <FeedbackProvider>
          <BottomSheet visible={open} title="Add document" onClose={jest.fn()}>
            <Text>Body</Text>
          </BottomSheet>
        </FeedbackProvider>
      </SafeAreaProvider>
    );
  }

  // The modal layer the toast is drawn in, if any.
  const modalOf = (node: TestInstance | null): TestInstance | null => {
    for (let n = node; n; n = n.parent) if (n.type === 'Modal') return n;
    return null;
  };

  it('are drawn inside the open sheet, where a tap reaches them, and back at the root once it closes', async () => {
    const action = jest.fn();
    const { rerender } = await render(<Page open />);
    await act(async () => toast.show({ title: 'Upload failed', action, actionLabel: 'Retry' }));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(modalOf(screen.getByTestId('toast'))).not.toBeNull();
    await fireEvent.press(screen.getByTestId('toast'));
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => toast.error('Still offline'));
    await act(async () => jest.advanceTimersByTime(TOAST_EXIT_MS));
    await rerender(<Page open={false} />);
    expect(screen.getByText('Still offline')).toBeOnTheScreen();
    expect(modalOf(screen.getByTestId('toast'))).toBeNull();
  });
});
