import React from 'react';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import type { GlyphName } from './icons/glyphName';

type Props = { name: GlyphName; size?: number; color: string };

/** An icon that screen readers skip: the text beside it carries the meaning. */
export const Glyph = React.memo(function Glyph({ name, size = 20, color }: Props) {
  return (
    <Ionicons
      name={name}
      size={size}
      color={color}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
});
