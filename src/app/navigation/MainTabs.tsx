import React, { memo, useMemo } from 'react';
import {
  createBottomTabNavigator,
  type BottomTabHeaderProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { getHeaderTitle, Header } from '@react-navigation/elements';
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

// Each tab's icon, made once: a new function per render would give every tab new options, and
// React Navigation then redraws every tab's scene and header at each switch.
const TAB_ICONS = Object.fromEntries(
  (Object.keys(TAB_GLYPHS) as (keyof MainTabParamList)[]).map(name => {
    const [focusedGlyph, glyph] = TAB_GLYPHS[name];
    const icon: NonNullable<BottomTabNavigationOptions['tabBarIcon']> = ({
      focused,
      color,
      size,
    }) => <Ionicons name={focused ? focusedGlyph : glyph} color={color} size={size} />;
    return [name, icon];
  }),
) as Record<keyof MainTabParamList, NonNullable<BottomTabNavigationOptions['tabBarIcon']>>;

function tabOptions(name: keyof MainTabParamList, title: string): BottomTabNavigationOptions {
  return {
    title,
    tabBarAccessibilityLabel: title,
    tabBarButtonTestID: `tab-${name}`,
    tabBarIcon: TAB_ICONS[name],
  };
}

type TabHeaderProps = Pick<BottomTabHeaderProps, 'layout' | 'options'> & { routeName: string };

// A tab's header depends on its options alone; the tab's scene redraws on focus and blur, the
// header then stays as it is.
const TabHeader = memo(function TabHeader({ layout, options, routeName }: TabHeaderProps) {
  return <Header {...options} layout={layout} title={getHeaderTitle(options, routeName)} />;
});

function tabHeader({ layout, options, route }: BottomTabHeaderProps) {
  return <TabHeader layout={layout} options={options} routeName={route.name} />;
}

const screenOptions: BottomTabNavigationOptions = {
  header: tabHeader,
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

// The navigator's frame, the same function at every render.
function tabsLayout({
  state,
  navigation,
  children,
}: {
  state: React.ComponentProps<typeof TabsWarmUp>['state'];
  navigation: React.ComponentProps<typeof TabsWarmUp>['navigation'];
  children: React.ReactNode;
}) {
  return (
    <TabsWarmUp state={state} navigation={navigation} tabs={LATER_TABS}>
      {children}
    </TabsWarmUp>
  );
}

export function MainTabs() {
  const t = useTexts(NAVIGATION_TEXTS);
  // The tabs' options change with the language only, so a tab switch (which redraws this
  // component) leaves the tabs that do not change as they are.
  const options = useMemo(
    () => ({
      HomeTab: { ...tabOptions('HomeTab', t('homeTab')), headerShown: false },
      ProductsTab: tabOptions('ProductsTab', t('productsTab')),
      CalculatorsTab: tabOptions('CalculatorsTab', t('calculatorsTab')),
      SupportTab: tabOptions('SupportTab', t('supportTab')),
      MoreTab: tabOptions('MoreTab', t('moreTab')),
    }),
    [t],
  );
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      screenOptions={screenOptions}
      screenLayout={screenLayout}
      layout={tabsLayout}
    >
      <Tab.Screen name="HomeTab" component={HomeScreen} options={options.HomeTab} />
      <Tab.Screen name="ProductsTab" component={ProductsScreen} options={options.ProductsTab} />
      <Tab.Screen
        name="CalculatorsTab"
        component={CalculatorsScreen}
        options={options.CalculatorsTab}
      />
      <Tab.Screen name="SupportTab" component={SupportScreen} options={options.SupportTab} />
      <Tab.Screen name="MoreTab" component={MoreScreen} options={options.MoreTab} />
    </Tab.Navigator>
  );
}
