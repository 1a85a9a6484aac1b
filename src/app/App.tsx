import React, { useState } from 'react';
import { StatusBar } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AgentAuthProvider } from '../agent/identity/AgentAuthProvider';
import { AuthProvider } from '../customer/portal/AuthProvider';
import { useLanguageSettled } from '../i18n/language';
import { windowMetrics } from '../platform/windowMetrics';
import { navTheme } from '../theme/tokens';
import { FeedbackProvider } from '../ui/feedback/FeedbackProvider';
import { AppBoundary } from './AppBoundary';
import { navigationRef } from './navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';

// The web preview's tab title; a route with an empty header title (the article reader) keeps the app's name.
const documentTitle = {
  formatter: (options?: { title?: string }) => options?.title || 'Tervalo',
};

function LanguageGate({ children }: { children: React.ReactNode }) {
  return useLanguageSettled() ? children : null;
}

export function App() {
  // Known insets let the provider draw the screens in its first render rather than after measuring.
  const [metrics] = useState(() => windowMetrics.initial());
  return (
    <AuthProvider>
      <AgentAuthProvider>
        <SafeAreaProvider initialMetrics={metrics}>
          <FeedbackProvider>
            {/* Edge to edge: the screens paint `background` under the bar; only its content colour is set. */}
            <StatusBar barStyle="dark-content" />
            {/* A retry mounts the navigation afresh, at Home, rather than redrawing what failed. */}
            <AppBoundary>
              <LanguageGate>
                <NavigationContainer
                  ref={navigationRef}
                  theme={navTheme}
                  documentTitle={documentTitle}
                >
                  <RootNavigator />
                </NavigationContainer>
              </LanguageGate>
            </AppBoundary>
          </FeedbackProvider>
        </SafeAreaProvider>
      </AgentAuthProvider>
    </AuthProvider>
  );
}
