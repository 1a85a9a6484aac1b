import React from 'react';
import { View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The floor: the app's framework and navigation shape (root stack → tabs) around one empty screen.
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function EmptyScreen() {
  return <View testID="floor-screen" style={{ flex: 1, backgroundColor: '#FBF8F1' }} />;
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen
        name="HomeTab"
        component={EmptyScreen}
        options={{ headerShown: false, title: 'Home' }}
      />
    </Tab.Navigator>
  );
}

export function FloorApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="MainTabs" component={Tabs} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
