import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import { size } from '../theme/tokens';
import type { GlyphName } from './icons/glyphName';

type Props = {
  name: GlyphName;
  size?: number;
  color: string;
  /** Box styles for a glyph that is its own disc (a background, a size), saving a wrapper. */
  style?: StyleProp<TextStyle>;
};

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
