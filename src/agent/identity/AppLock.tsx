// With the biometric vault on, the agent face locks when the app comes back after a while in the
// background (as banks' apps do): the biometric opens it again, the password is the way out.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appState } from '../../platform/appState';
import { colors, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { useTexts } from '../../i18n/useTexts';
import { sameAgent, unlockBiometric, vaultReadyFor } from './biometricVault';
import { IDENTITY_TEXTS } from './identityTexts';

export const LOCK_AFTER_MS = 5 * 60 * 1000;

/** Whether a return to the foreground after leaving at `leftAt` locks the app. */
export function locksOnReturn(leftAt: number | null, now: number): boolean {
  return leftAt !== null && now - leftAt >= LOCK_AFTER_MS;
}

type Props = {
  /** The signed-in agent; no agent, no lock. */
  email: string | null;
  /** "Use password": the session ends on this phone and the password sign-in opens. */
  onUsePassword(): void;
  children: React.ReactNode;
};

export function AppLock({ email, onUsePassword, children }: Props) {
  const t = useTexts(IDENTITY_TEXTS);
  const [locked, setLocked] = useState(false);
  const [asking, setAsking] = useState(false);
  const leftAt = useRef<number | null>(null);

  const unlock = useCallback(async () => {
    if (!email) return;
    setAsking(true);
    const found = await unlockBiometric();
    setAsking(false);
    if (found && sameAgent(found.email, email)) setLocked(false);
  }, [email]);

  useEffect(() => {
    if (!email) return undefined;
    let live = true;
    const offBackground = appState.onBackground(() => {
      leftAt.current ??= Date.now();
    });
    const offForeground = appState.onForeground(() => {
      const since = leftAt.current;
      leftAt.current = null;
      if (!locksOnReturn(since, Date.now())) return;
      void vaultReadyFor(email).then(on => {
        if (!on || !live) return;
        setLocked(true);
        void unlock();
      });
    });
    return () => {
      live = false;
      offBackground();
      offForeground();
    };
  }, [email, unlock]);

  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        accessibilityElementsHidden={locked}
        importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
        aria-hidden={locked}
      >
        {children}
      </View>
      {locked ? (
        <View style={styles.cover} accessibilityViewIsModal testID="app-lock">
          <Glyph name="lock-closed" size={40} color={colors.brandGreen} />
          <Text style={styles.title} accessibilityRole="header">
            {t('lockedTitle')}
          </Text>
          <Text style={styles.body}>{t('lockedLine')}</Text>
          <Button
            label={t('unlock')}
            onPress={() => void unlock()}
            loading={asking}
            fullWidth
            style={styles.action}
          />
          <Button
            label={t('usePassword')}
            variant="secondary"
            onPress={onUsePassword}
            disabled={asking}
            fullWidth
            style={styles.action}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
    gap: space[3],
  },
  title: { ...type.h1, textAlign: 'center' },
  body: { ...type.body, color: colors.textSecondary, textAlign: 'center' },
  action: { alignSelf: 'stretch' },
});
