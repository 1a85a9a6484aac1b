import React from 'react';

import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

export function GuidesScreen() {
  return <PlaceholderScreen title="Guides" />;
}
