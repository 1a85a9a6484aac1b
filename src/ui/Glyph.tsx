import React from 'react';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import { size } from '../theme/tokens';
import type { GlyphName } from './icons/glyphName';

type Props = { name: GlyphName; size?: number; color: string };

/** An icon that screen readers skip: the text beside it carries the meaning. */
export const Glyph = React.memo(function Glyph({
  name,
  size: glyphSize = size.icon.lg,
  color,
}: Props) {
  return (
    <Ionicons
      name={name}
      size={glyphSize}
      color={color}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
});
