import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheet } from './BottomSheet';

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
