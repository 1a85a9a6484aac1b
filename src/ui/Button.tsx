import React, { useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, radius, size, space, type } from '../theme/tokens';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost';

export type ButtonProps = {
  /** Caption; also the accessibility label unless `accessibilityLabel` is given. */
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  /** Shows a spinner in place of the caption and disables the button. */
  loading?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
};

const CAPTION_COLOR: Record<ButtonVariant, string> = {
  primary: colors.textOnBrand,
  secondary: colors.brandGreen,
  ghost: colors.brandGreen,
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  fullWidth = false,
  style,
  iconLeft,
  iconRight,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: ButtonProps) {
  const inactive = disabled || loading;
  const captionColor = CAPTION_COLOR[variant];
  // The spinner replaces the caption; keep the size the caption gave the button. Kept aside, not
  // in state: the switch to the spinner draws the button anyway, and a measurement alone must not
  // draw it a second time right after its first frame.
  const size = useRef<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    if (!loading)
      size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  };
  const kept = loading ? size.current : null;

  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      onLayout={onLayout}
      testID={testID}
      hitSlop={variant === 'ghost' ? GHOST_SLOP : undefined}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: inactive, busy: loading }}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        fullWidth && styles.fullWidth,
        kept ? { minWidth: kept.width, minHeight: kept.height } : null,
        inactive ? styles.disabled : pressed ? styles.pressed : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          size="small"
          color={captionColor}
          accessibilityLabel={`${label}, in progress`}
          testID={testID ? `${testID}-spinner` : 'button-spinner'}
        />
      ) : (
        <View style={styles.row}>
          {iconLeft}
          <Text style={[type.button, { color: captionColor }]} numberOfLines={1}>
            {label}
          </Text>
          {iconRight}
        </View>
      )}
    </Pressable>
  );
}

// A ghost button is drawn as a line of text; its tap target reaches 44 points.
const GHOST_SLOP = { top: 9, bottom: 9 };

const styles = StyleSheet.create({
  base: {
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {
    minHeight: size.control,
    paddingHorizontal: space[5],
    paddingVertical: space[3],
    backgroundColor: colors.brandGreen,
  },
  secondary: {
    minHeight: size.control,
    paddingHorizontal: space[5],
    paddingVertical: space[3],
    backgroundColor: colors.surface,
    borderWidth: 1.5,
    borderColor: colors.brandGreen,
  },
  ghost: {
    minWidth: size.touch,
    paddingHorizontal: space[2],
    paddingVertical: space[1],
    backgroundColor: 'transparent',
  },
  fullWidth: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space[2] },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
