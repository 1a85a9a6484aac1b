import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { MainTabs, preloadTabs } from './MainTabs';
import { COMMON_TEXTS } from '../../i18n/commonTexts';
import { useTexts } from '../../i18n/useTexts';
import { backButtonOptions } from '../../ui/navigation/BackButton';
import { LanguageButton } from '../../ui/LanguageButton';
import { headerOptions } from '../../ui/navigation/headerOptions';
import { agentFace } from './agentFace';
import { AGENT_ROUTE_TEXTS } from './agentRouteTexts';
import { lazyScreen, PRELOAD_AFTER_MS } from './lazyScreen';
import { NAVIGATION_TEXTS } from './navigationTexts';
import { PushWarmUp, type WarmScreen } from './PushWarmUp';
import { releaseWhenCovered } from './releaseWhenCovered';
import { screenLayout } from '../../ui/navigation/screenLayout';
import { colors } from '../../theme/tokens';
import type { RootStackParamList, RootStackScreenProps } from './types';

type Props<N extends keyof RootStackParamList> = RootStackScreenProps<N>;

// Pushed screens load on their first visit; the agent face beyond sign-in is never preloaded,
// so a customer never downloads it.
const LeadFormScreen = lazyScreen<Props<'LeadForm'>>(() =>
  import('../../customer/enquiry/LeadFormScreen').then(m => m.LeadFormScreen),
);
const SuccessScreen = lazyScreen<Props<'Success'>>(() =>
  import('../../customer/enquiry/SuccessScreen').then(m => m.SuccessScreen),
);
const AboutScreen = lazyScreen<Props<'About'>>(() =>
  import('../../customer/content/company/AboutScreen').then(m => m.AboutScreen),
);
const BlogScreen = lazyScreen<Props<'Blog'>>(() =>
  import('../../customer/content/articles/BlogScreen').then(m => m.BlogScreen),
);
const BlogArticleScreen = lazyScreen<Props<'BlogArticle'>>(() =>
  import('../../customer/content/articles/BlogArticleScreen').then(m => m.BlogArticleScreen),
);
const GuidesScreen = lazyScreen<Props<'Guides'>>(() =>
  import('../../customer/content/articles/GuidesScreen').then(m => m.GuidesScreen),
);
const DefenceHubScreen = lazyScreen<Props<'DefenceHub'>>(() =>
  import('../../customer/content/company/DefenceHubScreen').then(m => m.DefenceHubScreen),
);
const PartnersScreen = lazyScreen<Props<'Partners'>>(() =>
  import('../../customer/content/company/PartnersScreen').then(m => m.PartnersScreen),
);
const PortalLoginScreen = lazyScreen<Props<'PortalLogin'>>(() =>
  import('../../customer/portal/PortalLoginScreen').then(m => m.PortalLoginScreen),
);
const JourneyScreen = lazyScreen<Props<'Journey'>>(() =>
  import('../../customer/portal/JourneyScreen').then(m => m.JourneyScreen),
);
const AgentLoginScreen = lazyScreen<Props<'AgentLogin'>>(() =>
  import('../../agent/identity/AgentLoginScreen').then(m => m.AgentLoginScreen),
);
const AgentShellRoute = lazyScreen<Props<'AgentShell'>>(() =>
  import('../../agent/shell/AgentShell').then(m => m.AgentShell),
);

const CUSTOMER_SCREENS = [
  LeadFormScreen,
  SuccessScreen,
  AboutScreen,
  BlogScreen,
  BlogArticleScreen,
  GuidesScreen,
  DefenceHubScreen,
  PartnersScreen,
  PortalLoginScreen,
  JourneyScreen,
  AgentLoginScreen,
];

// The costly customer reads let go of what they hold while covered.
const BlogRoute = releaseWhenCovered(BlogScreen);
const BlogArticleRoute = releaseWhenCovered(BlogArticleScreen);
const PartnersRoute = releaseWhenCovered(PartnersScreen);

// The enquiry form and the portal cover More's language row: their headers offer the choice.
const languageHeader = () => <LanguageButton />;

// The screens a customer opens first from Home and Products, drawn once ahead in the browser
// (see PushWarmUp). Their callbacks never run there, so the navigation they hold is the root's.
function WarmBlog() {
  const navigation = useNavigation<Props<'Blog'>['navigation']>();
  return <BlogScreen navigation={navigation} route={{ key: 'warm-up', name: 'Blog' }} />;
}
function WarmLeadForm() {
  const navigation = useNavigation<Props<'LeadForm'>['navigation']>();
  return (
    <LeadFormScreen
      navigation={navigation}
      route={{ key: 'warm-up', name: 'LeadForm', params: { product: 'Home Loan' } }}
    />
  );
}
// With them, the parts of their header the tabs' headers do not have.
function WarmHeader({ language = false }: { language?: boolean }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const back = useTexts(COMMON_TEXTS)('back');
  const left = backButtonOptions(navigation, back).headerLeft;
  return (
    <>
      {left?.({ canGoBack: true, tintColor: colors.brandGreen })}
      {language ? languageHeader() : null}
    </>
  );
}
const WARM_SCREENS: readonly WarmScreen[] = [
  {
    screen: BlogScreen,
    draw: () => (
      <>
        <WarmHeader />
        <WarmBlog />
      </>
    ),
  },
  {
    screen: LeadFormScreen,
    draw: () => (
      <>
        <WarmHeader language />
        <WarmLeadForm />
      </>
    ),
  },
];

const AgentLoginRoute = agentFace(AgentLoginScreen);
const AgentShellFace = agentFace(AgentShellRoute);

const Stack = createNativeStackNavigator<RootStackParamList>();

// On the web the stack hides the screens under the one in front with display: none, which makes
// the customer tabs' frame zero-sized: every tab's header and screen and the tab bar then draw
// again on the push, and again on the way back. A contained transparent presentation leaves them
// laid out under the pushed screen, whose header and content paint their own background, and
// `screenLayout` stops rendering them while covered. The phone keeps its card.
const screenOptions: NativeStackNavigationOptions = {
  ...headerOptions,
  presentation: Platform.OS === 'web' ? 'containedTransparentModal' : 'card',
};

export function RootNavigator() {
  const t = useTexts(NAVIGATION_TEXTS);
  const back = useTexts(COMMON_TEXTS)('back');
  const agent = useTexts(AGENT_ROUTE_TEXTS);
  const [warm, setWarm] = useState(false);
  useEffect(() => {
    let live = true;
    // Once Home has painted, fetch the customer face's other screens so their first visit is instant.
    const timer = setTimeout(() => {
      preloadTabs();
      void Promise.all(CUSTOMER_SCREENS.map(screen => screen.preload())).then(() => {
        if (live) setWarm(true);
      });
    }, PRELOAD_AFTER_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <Stack.Navigator
      initialRouteName="MainTabs"
      screenOptions={({ navigation }) => ({
        ...screenOptions,
        ...backButtonOptions(navigation, back),
      })}
      screenLayout={screenLayout}
      layout={({ children }) => (
        <>
          {children}
          {Platform.OS === 'web' ? <PushWarmUp screens={WARM_SCREENS} ready={warm} /> : null}
        </>
      )}
    >
      <Stack.Screen name="MainTabs" component={MainTabs} options={{ headerShown: false }} />
      <Stack.Screen
        name="LeadForm"
        component={LeadFormScreen}
        options={{ title: t('applyTitle'), headerRight: languageHeader }}
      />
      <Stack.Screen
        name="Success"
        component={SuccessScreen}
        options={{
          title: t('receivedTitle'),
          headerBackVisible: false,
          // The web header draws its back arrow whatever headerBackVisible says.
          headerLeft: () => null,
          gestureEnabled: false,
        }}
      />
      <Stack.Screen name="About" component={AboutScreen} options={{ title: t('aboutTitle') }} />
      <Stack.Screen name="Blog" component={BlogRoute} options={{ title: t('blogTitle') }} />
      <Stack.Screen name="BlogArticle" component={BlogArticleRoute} options={{ title: '' }} />
      <Stack.Screen name="Guides" component={GuidesScreen} options={{ title: t('guidesTitle') }} />
      <Stack.Screen
        name="DefenceHub"
        component={DefenceHubScreen}
        options={{ title: t('defenceTitle') }}
      />
      <Stack.Screen
        name="Partners"
        component={PartnersRoute}
        options={{ title: t('partnersTitle') }}
      />
      <Stack.Screen
        name="PortalLogin"
        component={PortalLoginScreen}
        options={{ title: t('signInTitle'), headerRight: languageHeader }}
      />
      <Stack.Screen
        name="Journey"
        component={JourneyScreen}
        options={{ title: t('journeyTitle'), headerRight: languageHeader }}
      />
      <Stack.Screen
        name="AgentLogin"
        component={AgentLoginRoute}
        options={{ title: agent('agentSignInTitle') }}
      />
      <Stack.Screen
        name="AgentShell"
        component={AgentShellFace}
        options={{ headerShown: false, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
