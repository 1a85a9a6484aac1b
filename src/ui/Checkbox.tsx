import Ionicons from '@react-native-vector-icons/ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, size, space, type } from '../theme/tokens';

type Props = {
  label: string;
  checked: boolean;
  onToggle: () => void;
  testID: string;
  /** The row's frame, e.g. a bordered box around the tick and its text. */
  style?: StyleProp<ViewStyle>;
  /** `glyph`: the icon font's ticked and empty squares (the agent face's form) instead of a drawn box. */
  tick?: 'box' | 'glyph';
};

/** A tick box with its text beside it; the whole row toggles. */
export function Checkbox({ label, checked, onToggle, testID, style, tick = 'box' }: Props) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      testID={testID}
      style={[styles.row, style]}
    >
      {tick === 'glyph' ? (
        <Ionicons
          name={checked ? 'checkbox' : 'square-outline'}
          size={size.icon.xl}
          color={checked ? colors.brandGreen : colors.textMuted}
        />
      ) : (
        <View style={[styles.box, checked && styles.ticked]}>
          {checked ? <Text style={styles.tick}>✓</Text> : null}
        </View>
      )}
      <Text style={[type.small, styles.text]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3], minHeight: size.touch },
  box: {
    width: 22,
    height: 22,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.brandGreen, borderColor: colors.brandGreen },
  tick: { color: colors.textOnBrand, fontSize: 14, fontWeight: '800', lineHeight: 16 },
  text: { flex: 1, color: colors.textPrimary },
});
