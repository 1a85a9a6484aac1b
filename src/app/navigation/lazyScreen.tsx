import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COMMON_TEXTS } from '../../i18n/commonTexts';
import { useTexts } from '../../i18n/useTexts';
import { colors } from '../../theme/tokens';
import { codeOnce } from '../../ui/laterCode';
import { ScreenFailure } from '../../ui/ScreenFailure';

/** Once Home has painted, the customer face's other screens are fetched (and its tabs drawn). */
export const PRELOAD_AFTER_MS = 1500;

export type LazyScreen<P extends object> = React.ComponentType<P> & {
  /** Fetches the screen's code ahead of its first visit; never rejects. */
  preload: () => Promise<void>;
  /** True once the code is in, so a first render draws the screen itself. */
  isLoaded: () => boolean;
};

function RouteLoading() {
  const t = useTexts(COMMON_TEXTS);
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.brandGreen} accessibilityLabel={t('loading')} />
    </View>
  );
}

/**
 * A screen whose code is fetched on its first visit (or by `preload`), so the first paint of
 * Home carries only Home's own code. Once the code is in, the screen draws at once: no suspense,
 * no spinner frame and no fallback-reveal delay. A failed fetch is forgotten, so the next visit,
 * preload or "Try again" fetches afresh.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): LazyScreen<P> {
  // The screen's texts come with its code; its Hindi, when chosen, comes before it is drawn.
  const code = codeOnce(load);

  function Screen(props: P) {
    // The component itself is the state, so a loaded screen's first render is the screen.
    const [Component, setComponent] = useState<React.ComponentType<P> | null>(() => code.loaded());
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Component) return;
      let live = true;
      code.get().then(
        c => {
          if (live) setComponent(() => c);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Component, attempt]);

    // Fetched since this screen mounted (the preload, say): draw it without waiting for the effect.
    const Shown = Component ?? code.loaded();
    if (Shown) return <Shown {...props} />;
    if (failed) {
      return (
        <ScreenFailure
          kind="load"
          onRetry={() => {
            setFailed(false);
            setAttempt(a => a + 1);
          }}
        />
      );
    }
    return <RouteLoading />;
  }

  return Object.assign(Screen, {
    // A failed preload is retried by the visit itself; it must not surface as an unhandled rejection.
    preload: () =>
      code.get().then(
        () => undefined,
        () => undefined,
      ),
    isLoaded: () => code.loaded() !== null,
  });
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
