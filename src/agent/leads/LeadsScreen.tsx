import React from 'react';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function LeadsScreen() {
  return <PlaceholderScreen title="Leads" />;
}
