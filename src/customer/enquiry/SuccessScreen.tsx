import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/navigation/types';
import { contactEmail } from '../../config/settings';
import { useTexts } from '../../i18n/useTexts';
import { colors, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { ENQUIRY_TEXTS, type EnquiryTexts } from './enquiryTexts';
import { productNameKey } from './productNames';
import { PRODUCT_NAME_TEXTS, type ProductNameTexts } from './productNameTexts';

export function successMessage(product: string, t: EnquiryTexts, names: ProductNameTexts): string {
  if (!product) return t('successMessage');
  const key = productNameKey(product);
  return t('successMessageProduct', { product: key ? names(key) : product });
}

export function SuccessScreen({ navigation, route }: RootStackScreenProps<'Success'>) {
  const { referenceId, product } = route.params;
  const t = useTexts(ENQUIRY_TEXTS);
  const names = useTexts(PRODUCT_NAME_TEXTS);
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
        {t('successTitle')}
      </Text>
      <Text style={[type.body, styles.message]}>{successMessage(product, t, names)}</Text>
      <Card variant="elevated" style={styles.card}>
        <Text style={[type.caption, styles.refLabel]}>{t('successReference')}</Text>
        <Text style={[type.display, styles.reference]} selectable testID="success-reference">
          {referenceId}
        </Text>
        <Text style={[type.small, styles.note]}>{t('successNote', { email: contactEmail })}</Text>
      </Card>
      <Button
        label={t('successHome')}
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
