// Test harness: the agent shell's stack around one screen, inside the app's providers.
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render } from '@testing-library/react-native';

import type { AgentStackParamList } from '../../app/navigation/types';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { AgentQueryProvider } from '../../crm/query/QueryProvider';
import { useAgentKey } from '../../crm/query/agentKey';
import { agentQueries } from '../../crm/query/agentQueries';
import type { ProfileRecord } from '../../crm/records';
import { FeedbackProvider } from '../../ui/feedback/FeedbackProvider';
import { AgentAuthProvider, useAgentAuth } from '../identity/AgentAuthProvider';
import { TeamTrailScreen } from './TeamTrailScreen';

const Shell = createNativeStackNavigator<AgentStackParamList>();

function Tabs() {
  const { user } = useAgentAuth();
  return (
    <>
      <Text>Agent tabs</Text>
      <Text testID="session-user">{`${user?.firstName ?? ''}|${user?.avatarUrl ?? ''}`}</Text>
    </>
  );
}

function LeadDetail({ route }: { route: { params: AgentStackParamList['AgentLeadDetail'] } }) {
  return <Text testID="lead-detail">{`${route.params.id} | ${route.params.title ?? ''}`}</Text>;
}

function HoldProfile({ record }: { record: ProfileRecord }) {
  const client = useQueryClient();
  const agent = useAgentKey();
  // What the profile hub under the stack holds (its query stays while it is mounted).
  useQuery({ ...agentQueries.profile(agent), enabled: false });
  if (client.getQueryData(agentQueries.profile(agent).queryKey) === undefined)
    client.setQueryData(agentQueries.profile(agent).queryKey, record);
  return null;
}

export async function mountInShell(
  name: 'AgentEditProfile' | 'AgentNotifications' | 'AgentBroadcast',
  screen: React.ComponentType<never>,
  options: { held?: ProfileRecord } = {},
): Promise<void> {
  const initialState: InitialState = { index: 1, routes: [{ name: 'AgentTabs' }, { name }] };
  await render(
    <SafeAreaProvider>
      <AgentAuthProvider>
        <AgentQueryProvider>
          {options.held ? <HoldProfile record={options.held} /> : null}
          <FeedbackProvider>
            <NavigationContainer initialState={initialState}>
              <Shell.Navigator>
                <Shell.Screen name="AgentTabs" component={Tabs} />
                <Shell.Screen
                  name="AgentLeadDetail"
                  component={LeadDetail as React.ComponentType}
                />
                <Shell.Screen name={name} component={screen as React.ComponentType} />
                <Shell.Screen name="AgentTeamTrail" component={TeamTrailScreen} />
              </Shell.Navigator>
            </NavigationContainer>
          </FeedbackProvider>
        </AgentQueryProvider>
      </AgentAuthProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}
