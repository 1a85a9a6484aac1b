import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { colors, radius, size, space, type } from '../../theme/tokens';
import { ENQUIRY_TEXTS } from './enquiryTexts';
import { productNameKey } from './productNames';
import { PRODUCT_NAME_TEXTS } from './productNameTexts';
import { PRODUCTS } from './products';

type Props = { chosen: string; onChoose: (product: string) => void };

export function ProductChips({ chosen, onChoose }: Props) {
  const t = useTexts(ENQUIRY_TEXTS);
  const names = useTexts(PRODUCT_NAME_TEXTS);
  return (
    <View
      style={styles.wrap}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('productsLabel')}
    >
      {PRODUCTS.map(product => {
        const selected = product === chosen;
        const key = productNameKey(product);
        // The chosen value stays the English name the CRM knows; only its label follows the language.
        const name = key ? names(key) : product;
        return (
          <Pressable
            key={product}
            onPress={() => onChoose(product)}
            accessibilityRole="radio"
            accessibilityLabel={name}
            accessibilityState={{ checked: selected }}
            testID={`lead-form-product-${product}`}
            style={styles.target}
          >
            <View style={[styles.chip, selected ? styles.chosen : styles.plain]}>
              <Text style={[type.small, selected ? styles.chosenText : styles.plainText]}>
                {name}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Chips are drawn 35 points high in 44-point targets, which leave the gap between rows.
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space[2] },
  target: { minHeight: size.touch, justifyContent: 'center' },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: space[3] + 2,
    paddingVertical: space[2],
  },
  chosen: { backgroundColor: colors.brandGreen, borderColor: colors.brandGreen },
  plain: { backgroundColor: colors.surface, borderColor: colors.border },
  chosenText: { color: colors.textOnBrand },
  plainText: { color: colors.textPrimary },
});
