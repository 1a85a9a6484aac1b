import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { KV } from './KV';
import { StatusChip } from './StatusChip';
import { Stat } from './Stat';

describe('display kit', () => {
  it('KV shows zero but nothing for an empty or absent value', async () => {
    await render(
      <>
        <KV k="Zero" v={0} testID="kv-zero" />
        <KV k="Empty" v="" testID="kv-empty" />
        <KV k="Absent" v={null} testID="kv-absent" />
      </>,
    );
    expect(screen.getByTestId('kv-zero')).toHaveTextContent('Zero0');
    expect(screen.queryByTestId('kv-empty')).toBeNull();
    expect(screen.queryByTestId('kv-absent')).toBeNull();
  });

  it('StatusChip labels known codes and shows an unknown code as it is, in the colours of NEW', async () => {
    await render(
      <>
        <StatusChip status="PROPOSAL_SENT" testID="known" />
        <StatusChip status="ON_HOLD" small testID="unknown" />
      </>,
    );
    expect(screen.getByTestId('known')).toHaveTextContent('Proposal sent');
    expect(screen.getByTestId('unknown')).toHaveTextContent('ON_HOLD');
    expect(screen.getByTestId('unknown')).toHaveStyle({ backgroundColor: '#E3ECF7' });
  });

  it('Stat colours its number by tone', async () => {
    await render(<Stat label="Overdue" value={4} tone="red" />);
    expect(screen.getByText('4')).toHaveStyle({ color: '#7A1A1A' });
  });
});
