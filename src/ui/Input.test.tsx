import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../theme/tokens';
import { Input } from './Input';

describe('Input', () => {
  it.each([
    ['error over hint', 'Enter a valid number', 'Ten digits', 'Enter a valid number', null],
    ['hint when the error is empty', '', 'Ten digits', null, 'Ten digits'],
    ['hint alone', undefined, 'Ten digits', null, 'Ten digits'],
    ['nothing', undefined, undefined, null, null],
  ])('shows %s', async (_name, error, hint, shownError, shownHint) => {
    await render(<Input label="Mobile" testID="mobile" error={error} hint={hint} />);
    const box = screen.getByTestId('mobile');
    if (shownError) {
      expect(screen.getByTestId('mobile-error')).toHaveTextContent(shownError);
      expect(screen.queryByText('Ten digits')).not.toBeOnTheScreen();
      expect(box).toHaveStyle({ borderColor: colors.danger, backgroundColor: colors.dangerBg });
    } else {
      expect(screen.queryByTestId('mobile-error')).not.toBeOnTheScreen();
      expect(box).toHaveStyle({ borderColor: colors.border, backgroundColor: colors.surface });
    }
    if (shownHint) expect(screen.getByTestId('mobile-hint')).toHaveTextContent(shownHint);
    else expect(screen.queryByTestId('mobile-hint')).not.toBeOnTheScreen();
  });

  it('marks a required label, and shows no mark without a label', async () => {
    const { rerender } = await render(<Input label="Full name" required testID="name" />);
    expect(screen.getByText('Full name *')).toBeOnTheScreen();
    await rerender(<Input required testID="name" placeholder="Name" />);
    expect(screen.queryByText(/\*/)).not.toBeOnTheScreen();
  });

  it('passes typed text through unchanged and is named by its label', async () => {
    const onChangeText = jest.fn();
    await render(<Input label="Notes" onChangeText={onChangeText} maxLength={5} />);
    await fireEvent.changeText(screen.getByLabelText('Notes'), '  a B 12345 ');
    expect(onChangeText).toHaveBeenCalledWith('  a B 12345 ');
  });

  it('a multi-line box grows from 72 with its text at the top', async () => {
    await render(<Input label="Notes" multiline testID="notes" />);
    const box = screen.getByTestId('notes');
    expect(box).toHaveStyle({ minHeight: 72, textAlignVertical: 'top' });
    expect(box).not.toHaveStyle({ height: 44 });
  });

  it('keeps a personal field out of the keyboard: no correction, suggestions, spelling or autofill', async () => {
    await render(<Input label="Full name" personal testID="name" />);
    expect(screen.getByTestId('name').props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
    });
    await render(<Input label="City" testID="city" />);
    expect(screen.getByTestId('city').props.autoCorrect).toBeUndefined();
  });
});
