import React from 'react';
import { Text, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Ionicons from '@react-native-vector-icons/ionicons';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The floor: the app's framework and navigation shape (root stack → five tabs with icons from
// the same font), each tab one line of text. What the app costs beyond this is its own.
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const TABS = [
  { name: 'HomeTab', title: 'Home', glyphs: ['home', 'home-outline'] },
  { name: 'ProductsTab', title: 'Products', glyphs: ['grid', 'grid-outline'] },
  { name: 'CalculatorsTab', title: 'Calculators', glyphs: ['calculator', 'calculator-outline'] },
  { name: 'SupportTab', title: 'Support', glyphs: ['chatbubbles', 'chatbubbles-outline'] },
  { name: 'MoreTab', title: 'More', glyphs: ['menu', 'menu-outline'] },
] as const;

function lineScreen(name: string, title: string) {
  return function LineScreen() {
    return (
      <View testID={`floor-${name}`} style={{ flex: 1, backgroundColor: '#FBF8F1', padding: 16 }}>
        <Text testID={`floor-${name}-text`}>{title}</Text>
      </View>
    );
  };
}

const SCREENS = Object.fromEntries(TABS.map(t => [t.name, lineScreen(t.name, t.title)]));

function Tabs() {
  return (
    <Tab.Navigator>
      {TABS.map(t => (
        <Tab.Screen
          key={t.name}
          name={t.name}
          component={SCREENS[t.name]!}
          options={{
            title: t.title,
            headerShown: t.name !== 'HomeTab',
            tabBarButtonTestID: `tab-${t.name}`,
            tabBarIcon: ({ focused, color, size }) => (
              <Ionicons name={focused ? t.glyphs[0] : t.glyphs[1]} color={color} size={size} />
            ),
          }}
        />
      ))}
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
