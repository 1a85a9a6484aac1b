import React from 'react';

import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

export function ProductsScreen() {
  return <PlaceholderScreen title="Products" />;
}
