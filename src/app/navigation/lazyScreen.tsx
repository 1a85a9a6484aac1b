import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/tokens';

export type LazyScreen<P extends object> = React.ComponentType<P> & {
  /** Fetches the screen's code ahead of its first visit. */
  preload: () => Promise<unknown>;
};

function RouteLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.brandGreen} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A screen whose code is fetched on its first visit (or by `preload`), so the first paint of
 * Home carries only Home's own code.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): LazyScreen<P> {
  let pending: Promise<{ default: React.ComponentType<P> }> | null = null;
  const fetchOnce = () => (pending ??= load().then(component => ({ default: component })));
  const Lazy = React.lazy(fetchOnce);
  function Screen(props: P) {
    return (
      <Suspense fallback={<RouteLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: fetchOnce });
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
