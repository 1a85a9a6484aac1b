import React from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import { circle, size } from '../theme/tokens';
import type { GlyphName } from './icons/glyphName';

type Props = {
  name: GlyphName;
  size?: number;
  color: string;
  /** Box styles for a glyph that is its own disc (a background, a size), saving a wrapper. */
  style?: StyleProp<TextStyle>;
};

/**
 * A glyph drawn as its own disc (add the disc's colour), with one element less than a centred
 * view around it. The browser centres its text as a flex box centres a child; the phones centre
 * one line as tall as the disc.
 */
export function glyphDisc(diameter: number): TextStyle {
  return {
    ...circle(diameter),
    overflow: 'hidden',
    ...(Platform.OS === 'web'
      ? { display: 'flex', alignItems: 'center', justifyContent: 'center' }
      : { lineHeight: diameter, textAlign: 'center' }),
  };
}

/** An icon that screen readers skip: the text beside it carries the meaning. */
export const Glyph = React.memo(function Glyph({
  name,
  size: glyphSize = size.icon.lg,
  color,
  style,
}: Props) {
  return (
    <Ionicons
      name={name}
      size={glyphSize}
      color={color}
      style={style}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
});
