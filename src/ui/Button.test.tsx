import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';

describe('Button', () => {
  it('presses when enabled, announced as a button named by its caption', async () => {
    const onPress = jest.fn();
    await render(<Button label="Save" onPress={onPress} testID="save" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeEnabled();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', { loading: true }, false],
    ['disabled', { disabled: true }, true],
  ])(
    'when %s it ignores presses and is drawn at half opacity',
    async (_name, state, captionShown) => {
      const onPress = jest.fn();
      await render(<Button label="Save" onPress={onPress} testID="save" {...state} />);
      const button = screen.getByRole('button', { name: 'Save' });
      expect(button).toBeDisabled();
      expect(button).toHaveStyle({ opacity: 0.5 });
      await fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
      if (captionShown) {
        expect(screen.getByText('Save')).toBeOnTheScreen();
        expect(screen.queryByTestId('save-spinner')).not.toBeOnTheScreen();
      } else {
        expect(screen.queryByText('Save')).not.toBeOnTheScreen();
        expect(screen.getByTestId('save-spinner')).toBeOnTheScreen();
        expect(button).toBeBusy();
      }
    },
  );

  it('keeps its size while loading', async () => {
    const { rerender } = await render(<Button label="Punch lead" testID="b" />);
    await fireEvent(screen.getByTestId('b'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 48 } },
    });
    await rerender(<Button label="Punch lead" testID="b" loading />);
    expect(screen.getByTestId('b')).toHaveStyle({ minWidth: 180, minHeight: 48 });
  });

  it.each([
    ['primary', { backgroundColor: '#2F6B41', minHeight: 48, borderRadius: 999 }],
    ['secondary', { backgroundColor: '#FFFFFF', borderWidth: 1.5, borderColor: '#2F6B41' }],
    ['ghost', { backgroundColor: 'transparent' }],
  ] as const)('%s look', async (variant, look) => {
    await render(<Button label="Go" variant={variant} testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle(look);
  });

  it('draws icons beside the caption and applies style overrides last', async () => {
    await render(
      <Button
        label="Call"
        testID="b"
        style={{ backgroundColor: '#FBF8F1' }}
        iconLeft={<Icon id="l" />}
        iconRight={<Icon id="r" />}
      />,
    );
    expect(screen.getByTestId('l')).toBeOnTheScreen();
    expect(screen.getByTestId('r')).toBeOnTheScreen();
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#FBF8F1' });
  });
});

function Icon({ id }: { id: string }) {
  return <View testID={id} />;
}
