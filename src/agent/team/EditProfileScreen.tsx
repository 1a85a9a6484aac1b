import React from 'react';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function EditProfileScreen() {
  return <PlaceholderScreen title="My profile" />;
}
