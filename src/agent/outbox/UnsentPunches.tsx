import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import type { OutboxEntry } from './entries';
import { circle, colors, radius, size, space, type } from '../../theme/tokens';
import { Pill } from '../kit/Pill';
import { OUTBOX_TEXTS } from './outboxTexts';
import { useTexts } from '../../i18n/useTexts';
import { useOutbox } from './useOutbox';

type Punch = OutboxEntry<'punch'>;

/** The punches still on the phone, drawn over the leads list until the CRM has them. */
export function UnsentPunches({ onOpen }: { onOpen: () => void }) {
  const t = useTexts(OUTBOX_TEXTS);
  const { entries } = useOutbox();
  const punches = entries.filter((e): e is Punch => e.kind === 'punch');
  if (punches.length === 0) return null;
  return (
    <View style={styles.list} testID="unsent-punches">
      {punches.map(p => {
        const refused = p.state === 'attention';
        const label = refused ? t('needsAttention') : t('notSentYet');
        const name = p.body.fullName;
        const line = [p.body.product, p.body.phone, p.body.city].filter(Boolean).join(' · ');
        return (
          <Pressable
            key={p.id}
            onPress={onOpen}
            accessibilityRole="button"
            accessibilityLabel={`${name}, ${label}`}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            testID={`unsent-punch-${p.id}`}
          >
            <View style={styles.avatar}>
              <Ionicons
                name="cloud-upload-outline"
                size={size.icon.md}
                color={colors.brandGoldText}
              />
            </View>
            <View style={styles.middle}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <Text style={styles.line} numberOfLines={1}>
                {line}
              </Text>
              <View style={styles.chips}>
                <Pill label={label} tone={refused ? 'red' : 'gold'} />
              </View>
            </View>
            <Ionicons name="chevron-forward" size={size.icon.md} color={colors.textMuted} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: space[2], marginBottom: space[2] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3],
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderStrong,
  },
  pressed: { opacity: 0.85 },
  avatar: {
    ...circle(size.disc.md),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.warningBg,
  },
  middle: { flex: 1, gap: 2 },
  name: { ...type.bodyStrong },
  line: { ...type.small },
  chips: { flexDirection: 'row', marginTop: space[1] },
});
