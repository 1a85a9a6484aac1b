import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppBoundary } from '../../app/AppBoundary';
import { screenLayout } from './screenLayout';

// React reports every caught render error on the console; these tests throw on purpose.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

let broken = true;
function Fragile() {
  if (broken) throw new Error('Objects are not valid as a React child');
  return <Text>Leads drawn</Text>;
}
function Calm() {
  return <Text>Today drawn</Text>;
}

const Tabs = createBottomTabNavigator();

function Shell() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Leads" component={Fragile} />
        <Tabs.Screen name="Today" component={Calm} options={{ tabBarButtonTestID: 'tab-today' }} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

describe('screen boundaries', () => {
  it('a screen that throws shows its failure in its own place; the tabs keep working', async () => {
    broken = true;
    await render(<Shell />);
    expect(screen.getByText('Something went wrong here')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-today'));
    expect(screen.getByText('Today drawn')).toBeTruthy();
  });

  it('"Try again" draws the screen afresh', async () => {
    broken = true;
    await render(<Shell />);
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Leads drawn')).toBeTruthy();
  });

  it('a failure outside every screen shows the recovery screen, and "Try again" starts over', async () => {
    let fail = true;
    function Frame() {
      if (fail) throw new Error('navigation broke');
      return <Text>Home drawn</Text>;
    }
    await render(
      <AppBoundary>
        <Frame />
      </AppBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Home drawn')).toBeTruthy();
  });
});
