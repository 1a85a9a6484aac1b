import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../../theme/tokens';

// Shared by the root stack, the customer tabs and the agent shell's stack.
export const headerTitleStyle = {
  color: colors.textPrimary,
  fontWeight: '600' as const,
  fontSize: 17,
};

export const headerOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.background },
  headerTitleStyle,
  headerTintColor: colors.brandGreen,
  headerShadowVisible: false,
  contentStyle: { backgroundColor: colors.background },
};
