import React from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { Glyph } from '../Glyph';
import { colors, size } from '../../theme/tokens';

type Props = { label: string; tintColor?: string; onPress: () => void };

// The library's own back button names itself after the previous route ("MainTabs, back") and
// adds English to the name; this one reads the word it is given, in the screen's language.
function BackButton({ label, tintColor, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="header-back"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Glyph name="arrow-back" size={size.icon.xxl} color={tintColor ?? colors.brandGreen} />
    </Pressable>
  );
}

/**
 * Back-button options for a stack: the phone's native header shows `label` as its back title
 * (never the previous route's name); the browser's header draws `BackButton`.
 */
export function backButtonOptions(
  navigation: NativeStackNavigationProp<ParamListBase>,
  label: string,
): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return { headerBackTitle: label };
  return {
    headerBackTitle: label,
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? (
        <BackButton label={label} tintColor={tintColor} onPress={() => navigation.goBack()} />
      ) : null,
  };
}

const styles = StyleSheet.create({
  button: {
    minWidth: size.touch,
    minHeight: size.touch,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  pressed: { opacity: 0.6 },
});
