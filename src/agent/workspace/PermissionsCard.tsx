import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import { appState } from '../../platform/appState';
import { circle, colors, radius, shade, size, space, type } from '../../theme/tokens';
import { toast } from '../../ui/feedback/toast';
import { useLatest } from '../../ui/useLatest';
import { useSend } from '../../ui/useSend';
import {
  cameraPermission,
  getPermissionSnapshot,
  locationPermission,
  notificationPermission,
  openAppSettings,
  type PermissionOutcome,
  type PermissionSnapshot,
} from './permissions';
import { missingRows, stillNeededLine, type PermissionKey } from './permissionsCardRules';
import { registerForPush } from './push';
import { useLive } from '../../ui/useLive';
import { textsNow } from '../../i18n/language';
import { useTexts } from '../../i18n/useTexts';
import { PERMISSION_TEXTS } from './permissionTexts';

type Props = { onChange?: (snapshot: PermissionSnapshot) => void };

export function PermissionsCard({ onChange }: Props) {
  const [snapshot, setSnapshot] = useState<PermissionSnapshot | null>(null);
  const [running, setRunning] = useState<PermissionKey | null>(null);
  const live = useLive();
  const t = useTexts(PERMISSION_TEXTS);
  const { run } = useSend();
  const onChangeRef = useLatest(onChange);

  const refresh = useCallback(async () => {
    try {
      const next = await getPermissionSnapshot();
      if (!live.current) return;
      setSnapshot(next);
      onChangeRef.current?.(next);
    } catch {
      // a failed snapshot changes nothing
    }
  }, [live, onChangeRef]);

  useEffect(
    () =>
      appState.onForeground(() => {
        refresh().catch(() => undefined);
      }),
    [refresh],
  );

  useFocusEffect(
    useCallback(() => {
      refresh().catch(() => undefined);
    }, [refresh]),
  );

  const allow = async (key: PermissionKey, label: string) => {
    const asked = await run(async () => {
      setRunning(key);
      let outcome: PermissionOutcome = 'denied';
      try {
        if (key === 'location') outcome = await locationPermission(false);
        else if (key === 'camera') outcome = await cameraPermission();
        else {
          outcome = await notificationPermission();
          if (outcome === 'granted') registerForPush().catch(() => undefined);
        }
        if (outcome === 'granted') toast.success(textsNow(PERMISSION_TEXTS)('allowed', { label }));
      } catch {
        // the next snapshot shows what is still missing
      } finally {
        if (live.current) setRunning(null);
      }
      return true;
    });
    if (asked) await refresh();
  };

  const rows = missingRows(snapshot);
  if (rows.length === 0) return null;

  return (
    <View style={styles.card} testID="permissions-card">
      <View style={styles.header}>
        <View style={styles.badge}>
          <Ionicons name="phone-portrait" size={size.icon.md} color={colors.brandBurgundy} />
        </View>
        <View style={styles.headText}>
          <Text style={styles.title} accessibilityRole="header">
            {t('cardTitle')}
          </Text>
          <Text style={styles.line}>{stillNeededLine(rows.length)}</Text>
        </View>
      </View>
      {rows.map(row => {
        const isRunning = running === row.key;
        return (
          <View
            key={row.key}
            style={[styles.row, isRunning && styles.dim]}
            testID={`permission-row-${row.key}`}
          >
            <Ionicons name={row.icon} size={size.icon.lg} color={colors.brandBurgundy} />
            <View style={styles.rowText}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.explanation} numberOfLines={2}>
                {row.explanation}
              </Text>
            </View>
            <Pressable
              onPress={() => allow(row.key, row.label)}
              disabled={running !== null}
              accessibilityRole="button"
              accessibilityLabel={t('allowNamed', { label: row.label })}
              accessibilityState={{ disabled: running !== null, busy: isRunning }}
              testID={`permission-allow-${row.key}`}
              style={styles.allow}
            >
              <Text style={styles.allowText}>{t('allow')}</Text>
            </Pressable>
          </View>
        );
      })}
      <Pressable
        onPress={openAppSettings}
        accessibilityRole="link"
        accessibilityLabel={t('openSettingsLink')}
        testID="permissions-open-settings"
        style={styles.settings}
      >
        <Ionicons name="settings-outline" size={size.icon.xs} color={colors.brandBurgundy} />
        <Text style={styles.settingsText}>{t('openSettingsLink')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.brandBurgundy,
    padding: space[4],
    gap: space[3],
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  badge: {
    ...circle(size.disc.sm),
    backgroundColor: colors.dangerBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1 },
  title: { ...type.h3, color: colors.brandBurgundy },
  line: { ...type.small },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  dim: { opacity: 0.6 },
  rowText: { flex: 1 },
  label: { ...type.bodyStrong },
  explanation: { ...type.small },
  allow: {
    backgroundColor: colors.brandBurgundy,
    borderRadius: radius.pill,
    paddingHorizontal: space[4],
    paddingVertical: space[2],
    minHeight: 36,
    justifyContent: 'center',
  },
  allowText: { ...type.button, color: shade.white },
  settings: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  settingsText: { ...type.small, color: colors.brandBurgundy, fontWeight: '600' },
});
