import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AgentQueryProvider } from '../crm/query/QueryProvider';
import { FeedbackProvider } from '../ui/feedback/FeedbackProvider';

// Renders a view inside the app-wide providers a screen expects (not the session holders), and the
// query cache the agent shell and the journey provide.
export function renderWithProviders(
  ui: React.ReactElement,
  options: { navigation?: boolean } = {},
) {
  const tree = (
    <SafeAreaProvider>
      <AgentQueryProvider>
        <FeedbackProvider>
          {options.navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui}
        </FeedbackProvider>
      </AgentQueryProvider>
    </SafeAreaProvider>
  );
  return render(tree);
}
