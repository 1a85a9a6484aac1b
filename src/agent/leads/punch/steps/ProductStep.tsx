import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';

import { COMMON_TEXTS } from '../../../../i18n/commonTexts';
import { useTexts } from '../../../../i18n/useTexts';
import { colors, radius, size, space, type } from '../../../../theme/tokens';
import { Button } from '../../../../ui/Button';
import { ProductDetails } from '../ProductDetails';
import { productGlyph, productLabel } from '../products';
import type { PunchEntryKey, PunchForm } from '../punchBody';
import { PUNCH_TEXTS } from '../punchTexts';
import { stepStyles } from './stepStyles';

type Props = {
  products: readonly string[];
  /** The picked product, "" while none is. */
  product: string;
  form: PunchForm;
  set: (key: PunchEntryKey, value: string) => void;
  onBack: () => void;
  onNext: () => void;
};

/** Step two: one product, and only that product's questions. */
export function ProductStep({ products, product, form, set, onBack, onNext }: Props) {
  const t = useTexts(PUNCH_TEXTS);
  const common = useTexts(COMMON_TEXTS);
  return (
    <View style={stepStyles.stack}>
      <View>
        <Text style={stepStyles.title} accessibilityRole="header">
          {t('productTitle')}
        </Text>
        <Text style={stepStyles.line}>{t('productLine')}</Text>
      </View>
      <View
        style={styles.grid}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('stepProduct')}
      >
        {products.map(p => {
          const on = p === product;
          return (
            <Pressable
              key={p}
              onPress={() => set('product', p)}
              accessibilityRole="radio"
              accessibilityLabel={productLabel(p)}
              accessibilityState={{ checked: on }}
              testID={`punch-product-${p}`}
              style={({ pressed }) => [styles.tile, on && styles.tileOn, pressed && styles.pressed]}
            >
              <Ionicons
                name={productGlyph(p)}
                size={size.icon.xl}
                color={on ? colors.textOnBrand : colors.brandGreen}
                testID={`punch-product-${p}-glyph-${productGlyph(p)}`}
              />
              <Text style={[styles.tileText, on && styles.tileTextOn]} numberOfLines={2}>
                {productLabel(p)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {product !== '' ? <ProductDetails product={product} form={form} set={set} /> : null}
      <View style={stepStyles.buttons}>
        <Button
          label={common('back')}
          variant="ghost"
          onPress={onBack}
          style={stepStyles.third}
          testID="punch-back-0"
        />
        <Button
          label={t('nextConsent')}
          disabled={product === ''}
          onPress={onNext}
          style={stepStyles.twoThirds}
          iconRight={
            <Ionicons name="arrow-forward" size={size.icon.md} color={colors.textOnBrand} />
          }
          testID="punch-next-consent"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  // 31% leaves room for both gaps, so a 320-point phone still gets three tiles to a row.
  tile: {
    width: '31%',
    minHeight: 84,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[1],
    paddingVertical: space[2],
    paddingHorizontal: space[1],
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  tileOn: { backgroundColor: colors.brandGreen, borderColor: colors.brandGreen },
  tileText: { ...type.small, fontWeight: '600', color: colors.textPrimary, textAlign: 'center' },
  tileTextOn: { color: colors.textOnBrand },
  pressed: { opacity: 0.85 },
});
