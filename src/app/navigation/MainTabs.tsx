import React from 'react';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import Ionicons from '@react-native-vector-icons/ionicons';

import { HomeScreen } from '../../customer/content/home/HomeScreen';
import { useTexts } from '../../i18n/useTexts';
import { colors, size } from '../../theme/tokens';
import { headerTitleStyle } from '../../ui/navigation/headerOptions';
import { lazyScreen } from './lazyScreen';
import { NAVIGATION_TEXTS } from './navigationTexts';
import { TabsWarmUp } from './TabsWarmUp';
import { screenLayout } from '../../ui/navigation/screenLayout';
import type { MainTabParamList, MainTabScreenProps } from './types';

// Home is drawn at once; the other tabs' code follows on their first visit or the preload.
const ProductsScreen = lazyScreen<MainTabScreenProps<'ProductsTab'>>(() =>
  import('../../customer/content/products/ProductsScreen').then(m => m.ProductsScreen),
);
const CalculatorsScreen = lazyScreen<MainTabScreenProps<'CalculatorsTab'>>(() =>
  import('../../customer/calculators/CalculatorsScreen').then(m => m.CalculatorsScreen),
);
const SupportScreen = lazyScreen<MainTabScreenProps<'SupportTab'>>(() =>
  import('../../customer/content/support/SupportScreen').then(m => m.SupportScreen),
);
const MoreScreen = lazyScreen<MainTabScreenProps<'MoreTab'>>(() =>
  import('../../customer/content/support/MoreScreen').then(m => m.MoreScreen),
);

export function preloadTabs(): void {
  for (const screen of [ProductsScreen, CalculatorsScreen, SupportScreen, MoreScreen]) {
    void screen.preload();
  }
}

// Drawn ahead, in this order, while the customer stays on Home.
export const LATER_TABS = [
  ['ProductsTab', ProductsScreen],
  ['CalculatorsTab', CalculatorsScreen],
  ['SupportTab', SupportScreen],
  ['MoreTab', MoreScreen],
] as const;

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

export const TAB_GLYPHS: Record<keyof MainTabParamList, [Glyph, Glyph]> = {
  HomeTab: ['home', 'home-outline'],
  ProductsTab: ['grid', 'grid-outline'],
  CalculatorsTab: ['calculator', 'calculator-outline'],
  SupportTab: ['chatbubbles', 'chatbubbles-outline'],
  MoreTab: ['menu', 'menu-outline'],
};

export const TAB_BAR_HEIGHT = size.tabBar;

const Tab = createBottomTabNavigator<MainTabParamList>();

function tabOptions(name: keyof MainTabParamList, title: string): BottomTabNavigationOptions {
  const [focusedGlyph, glyph] = TAB_GLYPHS[name];
  return {
    title,
    tabBarAccessibilityLabel: title,
    tabBarButtonTestID: `tab-${name}`,
    tabBarIcon: ({ focused, color, size }) => (
      <Ionicons name={focused ? focusedGlyph : glyph} color={color} size={size} />
    ),
  };
}

const screenOptions: BottomTabNavigationOptions = {
  headerStyle: { backgroundColor: colors.background },
  headerTitleStyle,
  headerShadowVisible: false,
  tabBarStyle: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    height: TAB_BAR_HEIGHT,
  },
  tabBarLabelStyle: { fontWeight: '500', fontSize: 11 },
  tabBarActiveTintColor: colors.brandGreen,
  tabBarInactiveTintColor: colors.textMuted,
};

export function MainTabs() {
  const t = useTexts(NAVIGATION_TEXTS);
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      screenOptions={screenOptions}
      screenLayout={screenLayout}
      layout={({ state, navigation, children }) => (
        <TabsWarmUp state={state} navigation={navigation} tabs={LATER_TABS}>
          {children}
        </TabsWarmUp>
      )}
    >
      <Tab.Screen
        name="HomeTab"
        component={HomeScreen}
        options={{ ...tabOptions('HomeTab', t('homeTab')), headerShown: false }}
      />
      <Tab.Screen
        name="ProductsTab"
        component={ProductsScreen}
        options={tabOptions('ProductsTab', t('productsTab'))}
      />
      <Tab.Screen
        name="CalculatorsTab"
        component={CalculatorsScreen}
        options={tabOptions('CalculatorsTab', t('calculatorsTab'))}
      />
      <Tab.Screen
        name="SupportTab"
        component={SupportScreen}
        options={tabOptions('SupportTab', t('supportTab'))}
      />
      <Tab.Screen
        name="MoreTab"
        component={MoreScreen}
        options={tabOptions('MoreTab', t('moreTab'))}
      />
    </Tab.Navigator>
  );
}
