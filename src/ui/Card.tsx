import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radius, shadow, space } from '../theme/tokens';

export type CardProps = {
  children?: ReactNode;
  onPress?: () => void;
  variant?: 'flat' | 'elevated';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Name of a pressable card for accessibility services (defaults to its text). */
  accessibilityLabel?: string;
  accessibilityHint?: string;
};

export function Card({
  children,
  onPress,
  variant = 'flat',
  style,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: CardProps) {
  const look = [styles.base, variant === 'elevated' ? styles.elevated : styles.flat];
  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        style={({ pressed }) => [look, pressed && styles.pressed, style]}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={[look, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: radius.lg, padding: space[5], backgroundColor: colors.surface },
  flat: { borderWidth: 1, borderColor: colors.border },
  elevated: { ...shadow.card },
  pressed: { opacity: 0.85 },
});
