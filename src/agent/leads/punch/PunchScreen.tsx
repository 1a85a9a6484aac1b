import React from 'react';

import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

export function PunchScreen() {
  return <PlaceholderScreen title="Punch" />;
}
