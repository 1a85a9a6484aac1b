import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { chooseLanguage } from '../../../i18n/language';
import { keyValueFake } from '../../../test/fakes/keyValue';
import { localeFake } from '../../../test/fakes/locale';
import { HomeScreen } from '../home/HomeScreen';
import { LanguageRow } from './LanguageRow';

type HomeProps = React.ComponentProps<typeof HomeScreen>;
const homeProps = {
  navigation: { navigate: jest.fn(), jumpTo: jest.fn() },
  route: { key: 'h', name: 'HomeTab' },
} as unknown as HomeProps;

afterEach(async () => {
  await act(() => chooseLanguage('en'));
});

describe('the language row', () => {
  it('switches what is on screen at once, says which is chosen, and keeps the choice', async () => {
    await render(
      <>
        <LanguageRow />
        <HomeScreen {...homeProps} />
      </>,
    );
    const english = screen.getByRole('radio', { name: 'English' });
    const hindi = screen.getByRole('radio', { name: 'हिन्दी' });
    expect(screen.getByLabelText('Language · भाषा').props.accessibilityRole).toBe('radiogroup');
    expect(english).toBeChecked();
    expect(screen.getByText('Got a question?')).toBeOnTheScreen();

    await act(async () => fireEvent.press(hindi));
    expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
    expect(screen.getByText('कोई सवाल है?')).toBeOnTheScreen();
    expect(screen.getByText('43+ भरोसेमंद पार्टनर')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'कॉल करें' })).toBeOnTheScreen();
    expect(keyValueFake.data.get('tervalo.app.language')).toBe('hi');
    expect(localeFake.shown.at(-1)).toBe('hi');

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
    expect(screen.getByText('Got a question?')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  });
});
