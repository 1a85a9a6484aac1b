import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius, space, type } from '../theme/tokens';

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  /** "radio" for one-of choices (the default), "checkbox" where a tap on the picked one clears it. */
  role?: 'radio' | 'checkbox';
};

/** A choice pill: filled green with white text while picked. */
export function SelectPill({ label, selected, onPress, testID, role = 'radio' }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      testID={testID}
      style={({ pressed }) => [styles.pill, selected && styles.on, pressed && styles.pressed]}
    >
      <Text style={[styles.text, selected && styles.textOn]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: space[3],
    paddingVertical: space[2] - 2,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  on: { backgroundColor: colors.brandGreen, borderColor: colors.brandGreen },
  pressed: { opacity: 0.85 },
  text: { ...type.small, fontWeight: '600', color: colors.textPrimary },
  textOn: { color: colors.textOnBrand },
});
