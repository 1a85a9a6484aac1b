import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { colors } from '../../theme/tokens';
import { dialog, expectDialogHost } from './dialog';
import { FeedbackProvider } from './FeedbackProvider';

const glyph = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);

/** Starts a request inside act so the host has drawn it when this returns. */
async function ask<T>(fn: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer!: Promise<T>;
  await act(async () => {
    answer = fn();
  });
  // Wrapped: an async function returning the promise itself would wait for the answer.
  return { answer };
}

const settled = async <T,>(p: Promise<T>) => {
  const marker = Symbol('pending');
  const v = await Promise.race([p, Promise.resolve(marker)]);
  return v === marker ? 'pending' : v;
};

describe('dialog without a host', () => {
  it('answers at once with the cancel value', async () => {
    await expect(dialog.confirm({ title: 'Sure?' })).resolves.toBe(false);
    await expect(dialog.alert({ title: 'Note' })).resolves.toBeUndefined();
    await expect(
      dialog.choose({ title: 'Pick', options: [{ label: 'A', value: 1 }] }),
    ).resolves.toBeNull();
  });
});

describe('dialog before its host arrives', () => {
  it('waits for a host on its way, and gets the cancel value if it never comes', async () => {
    const giveUp = expectDialogHost();
    const answer = dialog.confirm({ title: 'Early?' });
    expect(await settled(answer)).toBe('pending');
    giveUp();
    await expect(answer).resolves.toBe(false);
  });

  it('is asked once the host mounts', async () => {
    const giveUp = expectDialogHost();
    const answer = dialog.confirm({ title: 'Early?' });
    await render(<FeedbackProvider />);
    expect(screen.getByText('Early?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dialog-confirm'));
    await expect(answer).resolves.toBe(true);
    giveUp();
  });
});

describe('dialog host', () => {
  beforeEach(async () => {
    await render(<FeedbackProvider />);
  });

  it('confirm: default labels; the confirm button answers true and closes the dialog', async () => {
    const { answer: p } = await ask(() =>
      dialog.confirm({ title: 'Check out?', message: 'Your day ends.' }),
    );
    expect(screen.getByText('Check out?')).toBeOnTheScreen();
    expect(screen.getByText('Your day ends.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await expect(p).resolves.toBe(true);
    expect(screen.queryByText('Check out?')).not.toBeOnTheScreen();
  });

  it.each<[string, () => Promise<void>]>([
    ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'Keep' }))],
    [
      'the backdrop',
      () => fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })),
    ],
  ])('confirm: %s answers false', async (_name, dismiss) => {
    const { answer: p } = await ask(() =>
      dialog.confirm({ title: 'Delete?', cancelLabel: 'Keep', confirmLabel: 'Delete' }),
    );
    await dismiss();
    await expect(p).resolves.toBe(false);
    expect(screen.queryByText('Delete?')).not.toBeOnTheScreen();
  });

  it.each([
    [true, undefined, 'warning', colors.brandBurgundy],
    [false, undefined, 'help-circle', colors.brandGreen],
    [true, 'trash', 'trash', colors.brandBurgundy],
  ] as const)(
    'confirm destructive=%s icon=%s shows %s in %s',
    async (destructive, icon, shownGlyph, color) => {
      await ask(() => dialog.confirm({ title: 'Q', destructive, icon }));
      expect(screen.getByTestId('dialog-icon')).toHaveTextContent(glyph(shownGlyph));
      expect(screen.getByTestId('dialog-icon')).toHaveStyle({ color });
      expect(screen.getByTestId('dialog-confirm')).toHaveStyle({ backgroundColor: color });
    },
  );

  it('choose answers the value of the tapped entry, not its label', async () => {
    const { answer: p } = await ask(() =>
      dialog.choose({
        title: 'Add photo',
        options: [
          { label: 'Camera', value: { source: 'camera' }, icon: 'camera' },
          { label: 'Gallery', value: { source: 'gallery' }, hint: 'From your photos' },
        ],
      }),
    );
    expect(screen.getByTestId('dialog-icon')).toHaveTextContent(glyph('list'));
    expect(screen.getByText('From your photos')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Gallery, From your photos' }));
    await expect(p).resolves.toEqual({ source: 'gallery' });
  });

  it.each<[string, () => Promise<void>]>([
    ['cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'backdrop',
      () => fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })),
    ],
  ])('choose: %s answers null', async (_name, dismiss) => {
    const { answer: p } = await ask(() =>
      dialog.choose({ title: 'Pick', options: [{ label: 'A', value: 'a' }] }),
    );
    await dismiss();
    await expect(p).resolves.toBeNull();
  });

  it('alert: OK (or its label) answers nothing; the backdrop does the same', async () => {
    const { answer: p1 } = await ask(() => dialog.alert({ title: 'Done' }));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(p1).resolves.toBeUndefined();
    const { answer: p2 } = await ask(() => dialog.alert({ title: 'Again', okLabel: 'Got it' }));
    expect(screen.getByRole('button', { name: 'Got it' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    await expect(p2).resolves.toBeUndefined();
    expect(screen.queryByText('Again')).not.toBeOnTheScreen();
  });

  it('the back action cancels', async () => {
    const { answer: p } = await ask(() => dialog.confirm({ title: 'Leave?' }));
    // onRequestClose of the modal is what the platform's back action calls.
    let node = screen.getByTestId('dialog').parent;
    while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
    await act(async () => node?.props.onRequestClose());
    await expect(p).resolves.toBe(false);
  });

  it('a new request takes the place of the open one, which settles as cancelled', async () => {
    const { answer: first } = await ask(() => dialog.confirm({ title: 'First' }));
    const { answer: second } = await ask(() =>
      dialog.choose({ title: 'Second', options: [{ label: 'X', value: 'x' }] }),
    );
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await expect(first).resolves.toBe(false);
    expect(await settled(second)).toBe('pending');
    await fireEvent.press(screen.getByRole('button', { name: 'X' }));
    await expect(second).resolves.toBe('x');
  });

  it('a dialog raised right after an answer is shown', async () => {
    const { answer: p } = await ask(() => dialog.confirm({ title: 'One' }));
    let next: Promise<void> | undefined;
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      if (await p) next = dialog.alert({ title: 'Two' });
    });
    expect(screen.getByText('Two')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(next).resolves.toBeUndefined();
  });
});
