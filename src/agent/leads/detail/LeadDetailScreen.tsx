import React from 'react';

import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

export function LeadDetailScreen() {
  return <PlaceholderScreen title="Lead" />;
}
