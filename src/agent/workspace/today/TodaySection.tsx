import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons, type IoniconsIconName } from '@react-native-vector-icons/ionicons';

import { colors, size, space, type } from '../../../theme/tokens';
import { useTexts } from '../../../i18n/useTexts';
import { TODAY_TEXTS } from './todayTexts';

/** A titled section of Today, with an optional link at the right. */

export function TodaySection({
  title,
  link,
  onLink,
  children,
}: {
  title: string;
  link?: string;
  onLink?: () => void;
  children: React.ReactNode;
}) {
  const t = useTexts(TODAY_TEXTS);
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        {link && onLink ? (
          <Pressable onPress={onLink} accessibilityRole="link" style={styles.linkTarget}>
            <Text style={styles.sectionLink}>{t('sectionLink', { link })}</Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

export function TodayEmpty({ icon, text }: { icon: IoniconsIconName; text: string }) {
  return (
    <View style={styles.empty}>
      <Ionicons name={icon} size={size.icon.xxl} color={colors.textMuted} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space[2] },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { ...type.h2 },
  // A 44-point target: a slop would reach into the first row under the heading.
  linkTarget: { minHeight: size.touch, justifyContent: 'center', paddingHorizontal: space[1] },
  sectionLink: { ...type.small, color: colors.brandGreen, fontWeight: '600' },
  empty: { alignItems: 'center', gap: space[2], paddingVertical: space[4] },
  emptyText: { ...type.small, textAlign: 'center' },
});
