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
import { BelowTheFold } from '../../../ui/navigation/BelowTheFold';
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
      {CATALOGUE.map((g, i) =>
        i === 0 ? (
          <Group key={g.name} group={g} last={false} onTile={onTile} />
        ) : (
          // A later group under the first screenful goes while the tab is out of sight.
          <BelowTheFold key={g.name}>
            <Group group={g} last={i === CATALOGUE.length - 1} onTile={onTile} />
          </BelowTheFold>
        ),
      )}
    </ScreenContainer>
  );
}

const Group = React.memo(function Group({
  group,
  last,
  onTile,
}: {
  group: CatalogueGroup;
  last: boolean;
  onTile: (tile: CatalogueTile) => void;
}) {
  const t = useTexts(PRODUCTS_TEXTS);
  return (
    <>
      <View style={styles.header}>
        <Text style={[type.caption, styles.headerText]} accessibilityRole="header">
          {t(group.name)}
        </Text>
        <View style={styles.rule} />
      </View>
      <View style={[styles.grid, !last && styles.apart]}>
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
  // Groups have no wrapper of their own; the space between them ends a grid, so a later group
  // starts where its heading does (where it is measured for being out of sight).
  apart: { marginBottom: space[7] },
  header: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginBottom: space[4] },
  headerText: { color: colors.textSecondary },
  rule: { flex: 1, height: 1, backgroundColor: colors.border },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 20 },
  tile: { width: '25%', alignItems: 'center', gap: space[2], paddingHorizontal: 2 },
  pressed: { opacity: 0.6 },
  holder: glyphDisc(62),
  name: { ...type.small, color: colors.textPrimary, textAlign: 'center' },
});
