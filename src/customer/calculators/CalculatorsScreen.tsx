import React from 'react';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function CalculatorsScreen() {
  return <PlaceholderScreen title="Calculators" />;
}
