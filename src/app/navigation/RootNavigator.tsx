import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { AgentLoginScreen } from '../../agent/identity/AgentLoginScreen';
import { BlogArticleScreen } from '../../customer/content/articles/BlogArticleScreen';
import { BlogScreen } from '../../customer/content/articles/BlogScreen';
import { GuidesScreen } from '../../customer/content/articles/GuidesScreen';
import { AboutScreen } from '../../customer/content/company/AboutScreen';
import { DefenceHubScreen } from '../../customer/content/company/DefenceHubScreen';
import { PartnersScreen } from '../../customer/content/company/PartnersScreen';
import { LeadFormScreen } from '../../customer/enquiry/LeadFormScreen';
import { SuccessScreen } from '../../customer/enquiry/SuccessScreen';
import { JourneyScreen } from '../../customer/portal/JourneyScreen';
import { PortalLoginScreen } from '../../customer/portal/PortalLoginScreen';
import { colors } from '../../theme/tokens';
import { MainTabs } from './MainTabs';
import { headerOptions } from './headerOptions';
import type { RootStackParamList, RootStackScreenProps } from './types';

// The agent face is fetched only when an agent opens it, so customers never download it.
const LazyAgentShell = React.lazy(() =>
  import('../../agent/workspace/AgentShell').then(m => ({ default: m.AgentShell })),
);

function AgentShellRoute(props: RootStackScreenProps<'AgentShell'>) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={colors.brandGreen} accessibilityLabel="Loading" />
        </View>
      }
    >
      <LazyAgentShell {...props} />
    </Suspense>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions: NativeStackNavigationOptions = headerOptions;

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="MainTabs" screenOptions={screenOptions}>
      <Stack.Screen name="MainTabs" component={MainTabs} options={{ headerShown: false }} />
      <Stack.Screen
        name="LeadForm"
        component={LeadFormScreen}
        options={{ title: 'Apply Now', presentation: 'card' }}
      />
      <Stack.Screen
        name="Success"
        component={SuccessScreen}
        options={{ title: 'Application Received', headerBackVisible: false, gestureEnabled: false }}
      />
      <Stack.Screen name="About" component={AboutScreen} options={{ title: 'About Tervalo' }} />
      <Stack.Screen name="Blog" component={BlogScreen} options={{ title: 'Blog' }} />
      <Stack.Screen name="BlogArticle" component={BlogArticleScreen} options={{ title: '' }} />
      <Stack.Screen name="Guides" component={GuidesScreen} options={{ title: 'Guides' }} />
      <Stack.Screen
        name="DefenceHub"
        component={DefenceHubScreen}
        options={{ title: 'Defence Hub' }}
      />
      <Stack.Screen
        name="Partners"
        component={PartnersScreen}
        options={{ title: 'Our Partners' }}
      />
      <Stack.Screen
        name="PortalLogin"
        component={PortalLoginScreen}
        options={{ title: 'Sign In' }}
      />
      <Stack.Screen name="Journey" component={JourneyScreen} options={{ title: 'My Journey' }} />
      <Stack.Screen
        name="AgentLogin"
        component={AgentLoginScreen}
        options={{ title: 'Agent sign in' }}
      />
      <Stack.Screen
        name="AgentShell"
        component={AgentShellRoute}
        options={{ headerShown: false, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
