import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, size, space, type } from '../../theme/tokens';
import { useTexts } from '../../i18n/useTexts';
import { useOnline } from '../../ui/useOnline';
import { SHELL_TEXTS } from './shellTexts';

export const OFFLINE_BANNER = SHELL_TEXTS.en.offline;

/**
 * The shell's offline line, over every screen of the agent face. While it shows it takes the
 * status bar's inset, and the screens under it are told there is none above them.
 */
export function OfflineFrame({ children }: { children: React.ReactNode }) {
  const online = useOnline();
  const t = useTexts(SHELL_TEXTS);
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (online ? insets : { ...insets, top: 0 }), [insets, online]);
  // One tree whatever the network: a change must not remount the screens (and lose what was typed).
  return (
    <View style={styles.frame}>
      {online ? null : (
        <View
          style={[styles.banner, { paddingTop: insets.top + space[2] }]}
          role="status"
          accessibilityLiveRegion="polite"
          testID="offline-banner"
        >
          <Ionicons name="cloud-offline-outline" size={size.icon.sm} color={colors.textOnBrand} />
          <Text style={styles.text}>{t('offline')}</Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    backgroundColor: colors.textPrimary,
    paddingHorizontal: space[4],
    paddingBottom: space[2],
  },
  text: { ...type.small, color: colors.textOnBrand, flex: 1 },
});
