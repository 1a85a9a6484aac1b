import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainTabScreenProps } from '../../../app/navigation/types';
import { fundProductsUrl } from '../../../config/settings';
import { COMMON_TEXTS } from '../../../i18n/commonTexts';
import { textsNow } from '../../../i18n/language';
import { useTexts } from '../../../i18n/useTexts';
import { colors, shade, space, type } from '../../../theme/tokens';
import { ScreenContainer } from '../../../ui/ScreenContainer';
import { Glyph, glyphDisc } from '../../../ui/Glyph';
import { openLink } from '../openLink';
import { UNDER_HEADER } from '../screenEdges';
import { CATALOGUE, type CatalogueGroup, type CatalogueTile, type Tint } from './catalogue';
import { PRODUCTS_TEXTS } from './productsTexts';

type Props = MainTabScreenProps<'ProductsTab'>;

export function ProductsScreen({ navigation }: Props) {
  const onTile = useCallback(
    (tile: CatalogueTile) => {
      if ('product' in tile) navigation.navigate('LeadForm', { product: tile.product });
      else {
        const common = textsNow(COMMON_TEXTS);
        void openLink(fundProductsUrl, {
          title: common('couldNotOpen'),
          message: common('needsConnection'),
        });
      }
    },
    [navigation],
  );

  return (
    <ScreenContainer edges={UNDER_HEADER} testID="products-screen">
      {CATALOGUE.map((g, i) => (
        <Group key={g.name} group={g} first={i === 0} onTile={onTile} />
      ))}
    </ScreenContainer>
  );
}

const Group = React.memo(function Group({
  group,
  first,
  onTile,
}: {
  group: CatalogueGroup;
  first: boolean;
  onTile: (tile: CatalogueTile) => void;
}) {
  const t = useTexts(PRODUCTS_TEXTS);
  return (
    <>
      <View style={[styles.header, !first && styles.later]}>
        <Text style={[type.caption, styles.headerText]} accessibilityRole="header">
          {t(group.name)}
        </Text>
        <View style={styles.rule} />
      </View>
      <View style={styles.grid}>
        {group.tiles.map(t => (
          <Tile key={t.name} tile={t} tint={group.tint} onTile={onTile} />
        ))}
      </View>
    </>
  );
});

function Tile({
  tile,
  tint,
  onTile,
}: {
  tile: CatalogueTile;
  tint: Tint;
  onTile: (tile: CatalogueTile) => void;
}) {
  const t = useTexts(PRODUCTS_TEXTS);
  return (
    <Pressable
      testID={`product-tile-${tile.name}`}
      accessibilityRole="button"
      accessibilityLabel={t(tile.label)}
      onPress={() => onTile(tile)}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Glyph
        name={tile.icon}
        size={26}
        color={tint.fg}
        style={[styles.holder, { backgroundColor: tint.bg }]}
      />
      <Text style={styles.name} numberOfLines={2}>
        {t(tile.label)}
      </Text>
    </Pressable>
  );
}

const RIPPLE = { color: shade.ripple, borderless: false, radius: 60 } as const;

const styles = StyleSheet.create({
  // A group's heading and grid sit straight in the scroll view, the space between groups on
  // the heading: fewer elements kept by a tab that is out of sight.
  later: { marginTop: space[7] },
  header: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginBottom: space[4] },
  headerText: { color: colors.textSecondary },
  rule: { flex: 1, height: 1, backgroundColor: colors.border },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 20 },
  tile: { width: '25%', alignItems: 'center', gap: space[2], paddingHorizontal: 2 },
  pressed: { opacity: 0.6 },
  holder: glyphDisc(62),
  name: { ...type.small, color: colors.textPrimary, textAlign: 'center' },
});
