import React from 'react';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function AgentLoginScreen() {
  return <PlaceholderScreen title="Agent sign in" />;
}
