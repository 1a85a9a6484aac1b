import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons, { type IoniconsIconName } from '@react-native-vector-icons/ionicons';

import { colors, size, space, type } from '../theme/tokens';

export type CardAction = {
  label: string;
  /** What a screen reader says for the link, when the label alone is too short. */
  a11y?: string;
  onPress: () => void;
  testID: string;
};

type Props = {
  title: string;
  /** A glyph before the title. */
  icon?: IoniconsIconName;
  /** The card's one action, a link at the right. */
  action?: CardAction;
};

/** A card's heading: an optional glyph, the title, and an optional action link at the right. */
export function CardHeading({ title, icon, action }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        {icon ? (
          <Ionicons name={icon} size={size.icon.md} color={colors.brandGreen} aria-hidden />
        ) : null}
        <Text style={type.h3} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {action ? (
        <Pressable
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.a11y ?? action.label}
          hitSlop={{ top: 12, bottom: 12, left: 8, right: 8 }}
          style={styles.link}
          testID={action.testID}
        >
          <Ionicons name="add-circle" size={size.icon.md} color={colors.brandGreen} />
          <Text style={styles.linkText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center', gap: space[2], flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  linkText: { ...type.bodyStrong, color: colors.brandGreen },
});
