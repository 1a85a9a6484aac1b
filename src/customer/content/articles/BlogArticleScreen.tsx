import React from 'react';

import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

export function BlogArticleScreen() {
  return <PlaceholderScreen title="" />;
}
