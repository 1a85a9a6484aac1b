import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons, type IoniconsIconName } from '@react-native-vector-icons/ionicons';

import type { MeSummary } from '../../../crm/records';
import { colors, radius, size, space, type } from '../../../theme/tokens';
import { useTexts } from '../../../i18n/useTexts';
import { TODAY_TEXTS } from './todayTexts';

type Tone = 'default' | 'gold' | 'red';
const TILE_TONE: Record<Tone, { fg: string; bg: string }> = {
  default: { fg: colors.brandGreen, bg: colors.successBg },
  gold: { fg: colors.brandGoldText, bg: colors.warningBg },
  red: { fg: colors.brandBurgundy, bg: colors.dangerBg },
};

type Counters = NonNullable<MeSummary['counters']>;

function Tile({
  id,
  label,
  icon,
  value,
  tone,
  known,
  onPress,
}: {
  /** The tile's name in its test id, the same in every language. */
  id: string;
  label: string;
  icon: IoniconsIconName;
  value: number | null | undefined;
  tone: Tone;
  /** The counters have come in; until then a dash. */
  known: boolean;
  onPress: () => void;
}) {
  const c = TILE_TONE[tone];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: c.bg }]}
      testID={`today-tile-${id}`}
    >
      <Ionicons name={icon} size={size.icon.md} color={c.fg} />
      <Text style={[styles.tileValue, { color: c.fg }]}>{known ? String(value ?? 0) : '–'}</Text>
      {/* Two lines: "Punched today" does not fit a quarter of a narrow phone. */}
      <Text style={[styles.tileLabel, { color: c.fg }]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

type Props = {
  counters: Counters | null;
  onLeads: () => void;
  onPunch: () => void;
  onFollowUps: () => void;
};

/** The day's four counts, each opening where they are worked. */
export function CounterTiles({ counters, onLeads, onPunch, onFollowUps }: Props) {
  const known = counters !== null;
  const t = useTexts(TODAY_TEXTS);
  return (
    <View style={styles.tiles}>
      <Tile
        id="open-leads"
        label={t('tileOpenLeads')}
        icon="people"
        value={counters?.openLeads}
        tone="default"
        known={known}
        onPress={onLeads}
      />
      <Tile
        id="punched-today"
        label={t('tilePunchedToday')}
        icon="add-circle"
        value={counters?.punchedToday}
        tone="default"
        known={known}
        onPress={onPunch}
      />
      <Tile
        id="due-today"
        label={t('tileDueToday')}
        icon="alarm"
        value={counters?.dueTodayFollowUps}
        tone="gold"
        known={known}
        onPress={onFollowUps}
      />
      <Tile
        id="overdue"
        label={t('tileOverdue')}
        icon="warning"
        value={counters?.overdueFollowUps}
        tone={counters?.overdueFollowUps ? 'red' : 'default'}
        known={known}
        onPress={onFollowUps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: space[2] },
  tile: { flex: 1, borderRadius: radius.md, padding: space[2], alignItems: 'center', gap: 2 },
  tileValue: { ...type.h1 },
  tileLabel: { fontSize: 10, lineHeight: 13, fontWeight: '600', textAlign: 'center' },
});
