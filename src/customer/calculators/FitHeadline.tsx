import React, { useState } from 'react';
import { Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

type Props = { text: string; style: readonly TextStyle[]; fontSize: number; testID?: string };

// Widths of the headline's characters in ems, at the bold display weight: a figure or a letter,
// and the narrow comma, point and space. Slightly generous, so an estimate never overflows.
const WIDE_EM = 0.64;
const NARROW_EM = 0.32;
const SMALLEST = 14;

function ems(text: string): number {
  let total = 0;
  for (const c of text) total += c === ',' || c === '.' || c === ' ' ? NARROW_EM : WIDE_EM;
  return total;
}

/**
 * A headline figure on one line: above the width of its box it is set smaller, so a long
 * amount on a narrow phone shrinks instead of breaking between its digits.
 */
export function FitHeadline({ text, style, fontSize, testID }: Props) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const fits = width > 0 ? Math.floor(width / ems(text)) : fontSize;
  const size = Math.max(SMALLEST, Math.min(fontSize, fits));
  const scaled: TextStyle = { fontSize: size, lineHeight: Math.round(size * 1.22) };
  return (
    <View onLayout={onLayout}>
      <Text style={[...style, scaled]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}
