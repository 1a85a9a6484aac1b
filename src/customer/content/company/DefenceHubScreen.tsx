import React from 'react';

import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

export function DefenceHubScreen() {
  return <PlaceholderScreen title="Defence Hub" />;
}
