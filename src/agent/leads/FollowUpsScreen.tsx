import React from 'react';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function FollowUpsScreen() {
  return <PlaceholderScreen title="Follow-ups" />;
}
