import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

import { accent, colors, size, space, type } from '../../../theme/tokens';
import { Card } from '../../../ui/Card';
import { Glyph, glyphDisc } from '../../../ui/Glyph';

export const ACCENT_GREEN = accent.liveGreen;

type Props = {
  title: string;
  subtitle: string;
  icon: IoniconsIconName;
  accent?: boolean;
  onPress: () => void;
  testID?: string;
};

export const ChannelRow = React.memo(function ChannelRow({
  title,
  subtitle,
  icon,
  accent = false,
  onPress,
  testID,
}: Props) {
  return (
    <Card onPress={onPress} testID={testID} style={styles.row}>
      <Glyph
        name={icon}
        size={size.icon.lg}
        color={accent ? ACCENT_GREEN : colors.brandGreen}
        style={[styles.holder, accent && styles.accentHolder]}
      />
      <View style={styles.text}>
        <Text style={type.bodyStrong}>{title}</Text>
        <Text style={[type.small, styles.subtitle]}>{subtitle}</Text>
      </View>
      <Glyph name="chevron-forward" size={size.icon.md} color={colors.textMuted} />
    </Card>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  holder: { ...glyphDisc(size.disc.md), backgroundColor: colors.successBg },
  accentHolder: { backgroundColor: `${ACCENT_GREEN}15` },
  text: { flex: 1, gap: 2 },
  subtitle: { color: colors.textSecondary },
});
