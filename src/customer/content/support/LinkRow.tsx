import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

import { COMMON_TEXTS } from '../../../i18n/commonTexts';
import { useTexts } from '../../../i18n/useTexts';
import { colors, size, space, type } from '../../../theme/tokens';
import { Card } from '../../../ui/Card';
import { Glyph, glyphDisc } from '../../../ui/Glyph';

type Props = {
  label: string;
  icon: IoniconsIconName;
  /** A page outside the app: the trailing glyph says so. */
  external?: boolean;
  onPress: () => void;
  testID?: string;
};

export const LinkRow = React.memo(function LinkRow({
  label,
  icon,
  external = false,
  onPress,
  testID,
}: Props) {
  const t = useTexts(COMMON_TEXTS);
  return (
    <Card
      onPress={onPress}
      testID={testID}
      style={styles.card}
      accessibilityLabel={label}
      accessibilityHint={external ? t('opensOutside') : undefined}
    >
      <Glyph name={icon} size={size.icon.md} color={colors.brandGreen} style={styles.holder} />
      <Text style={[type.bodyStrong, styles.label]}>{label}</Text>
      {external ? (
        // The icon font has no "arrow-up-forward"; the forward arrow tilted 45° up draws it.
        <Glyph
          name="arrow-forward"
          size={size.icon.md}
          color={colors.textMuted}
          style={styles.upForward}
        />
      ) : (
        <Glyph name="chevron-forward" size={size.icon.md} color={colors.textMuted} />
      )}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { paddingVertical: space[3], flexDirection: 'row', alignItems: 'center', gap: space[3] },
  holder: { ...glyphDisc(size.disc.sm), backgroundColor: colors.successBg },
  label: { flex: 1 },
  upForward: { transform: [{ rotate: '-45deg' }] },
});
