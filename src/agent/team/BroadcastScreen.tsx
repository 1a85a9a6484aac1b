import React from 'react';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function BroadcastScreen() {
  return <PlaceholderScreen title="Team messages" />;
}
