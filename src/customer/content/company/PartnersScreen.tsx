import React from 'react';

import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

export function PartnersScreen() {
  return <PlaceholderScreen title="Our Partners" />;
}
