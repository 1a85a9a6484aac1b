import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BelowTheFold } from './BelowTheFold';

function Long({ name }: { name: string }) {
  return (
    <>
      <Text>{`${name} top`}</Text>
      <BelowTheFold>
        <Text>{`${name} lower part`}</Text>
      </BelowTheFold>
    </>
  );
}
const First = () => <Long name="First" />;
const Second = () => <Long name="Second" />;

const Tabs = createBottomTabNavigator();

function Shell() {
  return (
    <NavigationContainer>
      {/* Not lazy: the second tab is drawn at the start, behind the first, as a tab drawn ahead. */}
      <Tabs.Navigator screenOptions={{ headerShown: false, lazy: false }}>
        <Tabs.Screen name="First" component={First} options={{ tabBarButtonTestID: 'tab-1' }} />
        <Tabs.Screen name="Second" component={Second} options={{ tabBarButtonTestID: 'tab-2' }} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

const find = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

describe('what lies under a tab’s first screenful', () => {
  it('is drawn at once on the tab shown from the start and left out of a tab drawn ahead', async () => {
    await render(<Shell />);
    expect(screen.getByText('First lower part')).toBeOnTheScreen();
    expect(find('Second top')).not.toBeNull();
    expect(find('Second lower part')).toBeNull();
  });

  it('comes on the first visit, after the frame that shows the tab', async () => {
    await render(<Shell />);
    await fireEvent.press(screen.getByTestId('tab-2'));
    expect(screen.getByText('Second top')).toBeOnTheScreen();
    expect(await screen.findByText('Second lower part')).toBeOnTheScreen();
    // The phone keeps what it drew for the way back.
    await fireEvent.press(screen.getByTestId('tab-1'));
    expect(find('Second lower part')).not.toBeNull();
  });

  it('outside a navigator is drawn with the rest', async () => {
    await render(
      <BelowTheFold>
        <Text>Result breakdown</Text>
      </BelowTheFold>,
    );
    expect(screen.getByText('Result breakdown')).toBeOnTheScreen();
  });
});
