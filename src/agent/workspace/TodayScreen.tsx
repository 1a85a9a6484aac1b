import React from 'react';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function TodayScreen() {
  return <PlaceholderScreen title="Today" />;
}
