import React from 'react';
import { Ionicons, type IoniconsIconName } from '@react-native-vector-icons/ionicons';

type Props = { name: IoniconsIconName; size?: number; color: string };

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
