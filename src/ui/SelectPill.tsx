import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, size, space, type } from '../theme/tokens';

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
      style={styles.target}
    >
      {({ pressed }) => (
        <View style={[styles.pill, selected && styles.on, pressed && styles.pressed]}>
          <Text style={[styles.text, selected && styles.textOn]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The pill is drawn 31 points high inside a 44-point target: a hit slop would reach into the
  // next row of pills where they wrap.
  target: { minWidth: size.touch, minHeight: size.touch, justifyContent: 'center' },
  pill: {
    alignItems: 'center',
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
