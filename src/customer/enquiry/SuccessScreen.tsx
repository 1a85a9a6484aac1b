import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/navigation/types';
import { contactEmail } from '../../config/settings';
import { colors, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { ScreenContainer } from '../../ui/ScreenContainer';

export function successMessage(product: string): string {
  const about = product ? ` about your ${product} enquiry` : '';
  return `An AMFI / IRDAI-registered advisor will call you within 24 hours${about}. No sales pitch — just an honest read on your options.`;
}

export function SuccessScreen({ navigation, route }: RootStackScreenProps<'Success'>) {
  const { referenceId, product } = route.params;
  return (
    <ScreenContainer edges={['bottom']} contentStyle={styles.content} testID="success">
      <View
        style={styles.circle}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={styles.tick}>✓</Text>
      </View>
      <Text style={[type.display, styles.center]} accessibilityRole="header">
        Application received
      </Text>
      <Text style={[type.body, styles.message]}>{successMessage(product)}</Text>
      <Card variant="elevated" style={styles.card}>
        <Text style={[type.caption, styles.refLabel]}>Reference number</Text>
        <Text style={[type.display, styles.reference]} selectable testID="success-reference">
          {referenceId}
        </Text>
        <Text style={[type.small, styles.note]}>
          {`Keep this handy — quote it when the advisor calls, or if you write to ${contactEmail}.`}
        </Text>
      </Card>
      <Button
        label="Back to home"
        variant="secondary"
        fullWidth
        onPress={() => navigation.popToTop()}
        testID="success-home"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: space[7], gap: space[4] },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: colors.textOnBrand, fontSize: 34, fontWeight: '800' },
  center: { textAlign: 'center' },
  message: { color: colors.textSecondary, textAlign: 'center' },
  card: { alignSelf: 'stretch', alignItems: 'center', gap: space[2] },
  refLabel: { color: colors.brandBurgundy },
  reference: { color: colors.brandGreen, textAlign: 'center' },
  note: { color: colors.textMuted, textAlign: 'center' },
});
