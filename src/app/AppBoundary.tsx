import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, space, type } from '../theme/tokens';
import { Button } from '../ui/Button';

export const RECOVERY_TITLE = 'Something went wrong';
export const RECOVERY_LINE =
  'Tervalo ran into a problem and had to stop this view. Your sign-ins are kept; try again to start over from Home.';

function RecoveryScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <SafeAreaView style={styles.root} testID="app-recovery">
      <View style={styles.body}>
        <Text style={[type.display, styles.center]} accessibilityRole="header">
          {RECOVERY_TITLE}
        </Text>
        <Text style={[type.body, styles.center, styles.line]}>{RECOVERY_LINE}</Text>
        <Button label="Try again" fullWidth onPress={onRetry} testID="app-recovery-retry" />
      </View>
    </SafeAreaView>
  );
}

/** Round the navigation: a failure no screen caught shows a plain recovery screen, not a blank app. */
export function AppBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      fallbackRender={({ resetErrorBoundary }) => (
        <RecoveryScreen onRetry={() => resetErrorBoundary()} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'center', gap: space[4], padding: space[6] },
  center: { textAlign: 'center' },
  line: { color: colors.textSecondary },
});
