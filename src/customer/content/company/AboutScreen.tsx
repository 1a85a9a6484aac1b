import React from 'react';

import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

export function AboutScreen() {
  return <PlaceholderScreen title="About Tervalo" />;
}
