import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { releaseWhenCovered } from './releaseWhenCovered';

const Stack = createNativeStackNavigator();
const List = releaseWhenCovered(function List() {
  return <Text>Long list</Text>;
});
function Reader() {
  return <Text>Reader</Text>;
}

describe('a screen released while covered', () => {
  it('drops its content under the next screen and draws it again on the way back', async () => {
    const nav = createNavigationContainerRef<ParamListBase>();
    await render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Reader" component={Reader} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Long list')).toBeOnTheScreen();
    await act(async () => nav.navigate('Reader'));
    expect(screen.getByText('Reader')).toBeOnTheScreen();
    expect(screen.queryByText('Long list', { includeHiddenElements: true })).toBeNull();
    await act(async () => nav.goBack());
    expect(screen.getByText('Long list')).toBeOnTheScreen();
  });
});
