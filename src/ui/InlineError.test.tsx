import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EmptyState } from './EmptyState';
import { InlineError } from './InlineError';
import { SectionHeader } from './SectionHeader';

describe('InlineError', () => {
  it.each([[''], [null], [undefined]])('draws nothing for %j', async text => {
    await render(<InlineError text={text} onRetry={jest.fn()} />);
    expect(screen.queryByTestId('inline-error')).not.toBeOnTheScreen();
  });

  it('shows the text, and "Retry" only with onRetry', async () => {
    const onRetry = jest.fn();
    const { rerender } = await render(<InlineError text="Could not load profile" />);
    expect(screen.getByTestId('inline-error')).toHaveTextContent('Could not load profile', {
      exact: false,
    });
    expect(screen.queryByText('Retry')).not.toBeOnTheScreen();
    await rerender(<InlineError text="Could not load profile" onRetry={onRetry} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('small views', () => {
  it('SectionHeader draws the eyebrow in caption (upper-cased) over a header title', async () => {
    await render(
      <SectionHeader eyebrow="Why us" title="Trusted partners" description="Forty banks" />,
    );
    expect(screen.getByText('Why us')).toHaveStyle({
      textTransform: 'uppercase',
      color: '#7A1A1A',
    });
    expect(screen.getByRole('header', { name: 'Trusted partners' })).toBeOnTheScreen();
    expect(screen.getByText('Forty banks')).toBeOnTheScreen();
  });

  it('EmptyState shows title, message and action', async () => {
    await render(
      <EmptyState
        icon="leaf"
        title="Nothing yet"
        message="Come back later"
        action={<Text>Act</Text>}
      />,
    );
    expect(screen.getByText('Nothing yet')).toBeOnTheScreen();
    expect(screen.getByText('Come back later')).toBeOnTheScreen();
    expect(screen.getByText('Act')).toBeOnTheScreen();
  });
});
