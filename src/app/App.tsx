import React from 'react';
import { StatusBar } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AgentAuthProvider } from '../agent/identity/AgentAuthProvider';
import { AuthProvider } from '../customer/portal/AuthProvider';
import { colors, navTheme } from '../theme/tokens';
import { FeedbackProvider } from '../ui/feedback/FeedbackProvider';
import { navigationRef } from './navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';

export function App() {
  return (
    <AuthProvider>
      <AgentAuthProvider>
        <SafeAreaProvider>
          <FeedbackProvider>
            <StatusBar barStyle="dark-content" backgroundColor={colors.background} />
            <NavigationContainer ref={navigationRef} theme={navTheme}>
              <RootNavigator />
            </NavigationContainer>
          </FeedbackProvider>
        </SafeAreaProvider>
      </AgentAuthProvider>
    </AuthProvider>
  );
}
