import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import { colors, radius, size, space, type } from '../../theme/tokens';
import { useTexts } from '../../i18n/useTexts';
import { OUTBOX_TEXTS } from './outboxTexts';
import { waitingLine } from './pendingRules';
import { useOutbox } from './useOutbox';

/** "Waiting to send · {n}" while the agent has writes the CRM does not have yet; nothing otherwise. */
export function WaitingLink({ onPress }: { onPress: () => void }) {
  const t = useTexts(OUTBOX_TEXTS);
  const { counts } = useOutbox();
  const line = waitingLine(counts.total);
  if (line === null) return null;
  const attention = counts.attention > 0 ? `${t('needsAttention')} · ${counts.attention}` : null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={attention ? `${line}, ${attention}` : line}
      testID="waiting-to-send"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons
        name={attention ? 'alert-circle' : 'cloud-upload-outline'}
        size={size.icon.lg}
        color={attention ? colors.brandBurgundy : colors.brandGoldText}
      />
      <View style={styles.texts}>
        <Text style={styles.line}>{line}</Text>
        {attention ? <Text style={styles.attention}>{attention}</Text> : null}
      </View>
      <Ionicons name="chevron-forward" size={size.icon.md} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    backgroundColor: colors.warningBg,
    borderRadius: radius.md,
    paddingHorizontal: space[4],
    paddingVertical: space[3],
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1 },
  line: { ...type.bodyStrong },
  attention: { ...type.small, color: colors.brandBurgundy, fontWeight: '700' },
});
