import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

// Lets code outside a screen (push routing) navigate through the root stack.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
