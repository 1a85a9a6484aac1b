import React from 'react';
import { Pressable, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList, RootStackScreenProps } from '../../app/navigation/types';
import { chooseLanguage } from '../../i18n/language';
import { keyValueFake } from '../../test/fakes/keyValue';
import { renderWithProviders } from '../../test/render';
import { LanguageButton } from '../../ui/LanguageButton';
import { LeadFormScreen } from './LeadFormScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const languageHeader = () => <LanguageButton />;

function Opener({ navigation }: RootStackScreenProps<'MainTabs'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('LeadForm', {})}>
      <Text>Open form</Text>
    </Pressable>
  );
}

afterEach(async () => {
  await act(() => chooseLanguage('en'));
});

describe("the enquiry form's header", () => {
  it('switches the language mid-form, keeping every entry, and back again', async () => {
    await renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="MainTabs" component={Opener} />
        <Stack.Screen
          name="LeadForm"
          component={LeadFormScreen}
          options={{ headerRight: languageHeader }}
        />
      </Stack.Navigator>,
      { navigation: true },
    );
    await fireEvent.press(screen.getByText('Open form'));
    await screen.findByTestId('lead-form');
    await fireEvent.press(screen.getByRole('radio', { name: 'Home Loan' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await fireEvent.changeText(screen.getByLabelText('Full name'), 'Asha Verma');
    await fireEvent.changeText(screen.getByLabelText('Mobile'), '98765');

    await fireEvent.press(screen.getByRole('button', { name: 'Language: English, change' }));
    // every language by its own name, the one shown marked
    expect(screen.getByRole('button', { name: 'English, chosen' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'हिन्दी' })));

    expect(screen.getByRole('button', { name: 'भाषा: हिन्दी, बदलें' })).toBeOnTheScreen();
    expect(screen.getByLabelText('पूरा नाम').props.value).toBe('Asha Verma');
    expect(screen.getByLabelText('मोबाइल').props.value).toBe('98765');
    expect(keyValueFake.data.get('tervalo.app.language')).toBe('hi');

    // a choice dismissed changes nothing
    await fireEvent.press(screen.getByRole('button', { name: 'भाषा: हिन्दी, बदलें' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'रद्द करें' })));
    expect(screen.getByLabelText('पूरा नाम').props.value).toBe('Asha Verma');

    await fireEvent.press(screen.getByRole('button', { name: 'भाषा: हिन्दी, बदलें' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'English' })));
    expect(screen.getByLabelText('Full name').props.value).toBe('Asha Verma');
  });
});
