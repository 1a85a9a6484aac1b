import React from 'react';

import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

export function BlogScreen() {
  return <PlaceholderScreen title="Blog" />;
}
