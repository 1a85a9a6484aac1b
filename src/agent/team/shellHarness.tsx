// Test harness: the agent shell's stack around one screen, inside the app's providers.
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render } from '@testing-library/react-native';

import type { AgentStackParamList } from '../../app/navigation/types';
import { FeedbackProvider } from '../../ui/feedback/FeedbackProvider';
import { AgentAuthProvider, useAgentAuth } from '../identity/AgentAuthProvider';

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

export async function mountInShell(
  name: 'AgentEditProfile' | 'AgentNotifications' | 'AgentBroadcast',
  screen: React.ComponentType<never>,
): Promise<void> {
  const initialState: InitialState = { index: 1, routes: [{ name: 'AgentTabs' }, { name }] };
  await render(
    <SafeAreaProvider>
      <AgentAuthProvider>
        <FeedbackProvider>
          <NavigationContainer initialState={initialState}>
            <Shell.Navigator>
              <Shell.Screen name="AgentTabs" component={Tabs} />
              <Shell.Screen name="AgentLeadDetail" component={LeadDetail as React.ComponentType} />
              <Shell.Screen name={name} component={screen as React.ComponentType} />
            </Shell.Navigator>
          </NavigationContainer>
        </FeedbackProvider>
      </AgentAuthProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

/** `raw` is sent as it is (a page that is not JSON); `body` as JSON. */
export type Reply = { status: number; body?: unknown; raw?: string } | 'drop';
export type SentRequest = { key: string; body: unknown; idempotencyKey?: string };

/** A fake CRM answering by "METHOD /path" (one reply, or a queue used up in order). */
export function fakeCrm(routes: Record<string, Reply | Reply[]>): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const key = `${init?.method ?? 'GET'} ${new URL(url).pathname}`;
    const raw = init?.body;
    const idempotencyKey = (init?.headers as Record<string, string> | undefined)?.[
      'Idempotency-Key'
    ];
    sent.push({
      key,
      body: typeof raw === 'string' ? JSON.parse(raw) : raw,
      ...(idempotencyKey ? { idempotencyKey } : {}),
    });
    const route = routes[key];
    const reply = (Array.isArray(route)
      ? route.length > 1
        ? route.shift()
        : route[0]
      : route) ?? {
      status: 404,
      body: { error: 'Not found' },
    };
    if (reply === 'drop') throw new TypeError('Network request failed');
    const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return new Response(text, {
      status: reply.status,
    });
  }) as unknown as typeof fetch;
  return sent;
}
