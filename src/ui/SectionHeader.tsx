import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, space, type } from '../theme/tokens';

export type SectionHeaderProps = {
  eyebrow?: string;
  title: string;
  description?: string;
  align?: 'left' | 'center';
  testID?: string;
};

export function SectionHeader({
  eyebrow,
  title,
  description,
  align = 'left',
  testID,
}: SectionHeaderProps) {
  const center = align === 'center';
  return (
    <View style={[styles.block, center && styles.center]} testID={testID}>
      {eyebrow ? (
        <Text style={[type.caption, styles.eyebrow, center && styles.textCenter]}>{eyebrow}</Text>
      ) : null}
      <Text style={[type.h1, center && styles.textCenter]} accessibilityRole="header">
        {title}
      </Text>
      {description ? (
        <Text style={[type.body, styles.description, center && styles.textCenter]}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The room below is part of the header (padding), so callers need no margin.
  block: { paddingBottom: space[5] },
  center: { alignItems: 'center' },
  textCenter: { textAlign: 'center' },
  eyebrow: { color: colors.brandBurgundy, marginBottom: space[1] },
  description: { color: colors.textSecondary, maxWidth: 480, marginTop: space[1] },
});
