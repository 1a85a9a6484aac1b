import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, space, type } from '../theme/tokens';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
};

/** A text-only action ("Forgot password?", "Resend OTP"): brand green, dimmed while disabled. */
export function TextLink({ label, onPress, disabled = false, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={8}
      style={({ pressed }) => [styles.link, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <Text style={[type.bodyStrong, styles.text]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: space[1] },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.6 },
  text: { color: colors.brandGreen },
});
