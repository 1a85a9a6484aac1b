// Home below the carousel, and its WhatsApp button: drawn right after the first frame, so the
// first chunk does without their code on the web.
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainTabScreenProps } from '../../../app/navigation/types';
import { clickToChatUrl } from '../../../config/links';
import { supportPhoneDisplay, whatsappNumber } from '../../../config/settings';
import { colors, shade, size, space, type } from '../../../theme/tokens';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Glyph, glyphDisc } from '../../../ui/Glyph';
import { COMMON_TEXTS } from '../../../i18n/commonTexts';
import { textsNow } from '../../../i18n/language';
import { useTexts } from '../../../i18n/useTexts';
import { openLink } from '../openLink';
import { PARTNER_COUNT } from '../partners/partnerGroups';
import {
  COMMUNITY,
  HOME_POST_COUNT,
  LINKEDIN_BLUE,
  POPULAR_CALCULATORS,
  TRUST_FIGURES,
  WHATSAPP_GREEN,
  type CommunityPost,
} from './homeContent';
import { HOME_TEXTS } from './homeTexts';

export { WhatsAppFab } from './WhatsAppFab';

type Nav = MainTabScreenProps<'HomeTab'>['navigation'];

const HOME_POSTS = COMMUNITY.slice(0, HOME_POST_COUNT);

export function HomeRest({ navigation }: { navigation: Nav }) {
  return (
    <>
      <TrustRow />
      <HomeBody navigation={navigation} />
    </>
  );
}

function RowLabel({ text }: { text: string }) {
  return (
    <Text style={styles.rowLabel} accessibilityRole="header">
      {text}
    </Text>
  );
}

const TrustRow = React.memo(function TrustRow() {
  const t = useTexts(HOME_TEXTS);
  return (
    <View style={styles.section}>
      <View style={styles.inset}>
        <RowLabel text={t('trustedRow')} />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.trustRow}
        testID="home-trust-row"
        // Keyboard users can scroll the row too; its cards hold nothing focusable.
        focusable
      >
        {TRUST_FIGURES.map(f => (
          <Card key={f.headline} style={styles.trustCard}>
            <Glyph
              name={f.icon}
              size={size.icon.lg}
              color={colors.brandGreen}
              style={styles.roundGreen}
            />
            <Text style={styles.trustHeadline}>{t(f.headline)}</Text>
            <Text style={styles.secondary}>{t(f.text)}</Text>
          </Card>
        ))}
      </ScrollView>
    </View>
  );
});

// Everything below the carousel is fixed; memoised so the carousel's ticks never redraw it.
const HomeBody = React.memo(function HomeBody({ navigation }: { navigation: Nav }) {
  const t = useTexts(HOME_TEXTS);
  const toCalculators = useCallback(() => navigation.jumpTo('CalculatorsTab'), [navigation]);
  const askOnWhatsApp = useCallback(() => {
    const now = textsNow(HOME_TEXTS);
    void openLink(clickToChatUrl(whatsappNumber, now('questionMessage')), {
      title: now('whatsappMissing'),
      message: now('whatsappMissingCard', { phone: supportPhoneDisplay }),
    });
  }, []);

  return (
    <View style={[styles.inset, styles.body]}>
      <Card
        testID="home-whatsapp-card"
        onPress={askOnWhatsApp}
        style={[styles.row, styles.whatsappCard]}
      >
        <Glyph
          name="logo-whatsapp"
          size={size.icon.xl}
          color={WHATSAPP_GREEN}
          style={styles.whiteRound}
        />
        <View style={styles.fill}>
          <Text style={type.bodyStrong}>{t('questionTitle')}</Text>
          <Text style={styles.secondary}>{t('questionLine')}</Text>
        </View>
        <Glyph name="chevron-forward" size={size.icon.md} color={colors.textMuted} />
      </Card>

      <View style={styles.section}>
        <RowLabel text={t('popularCalculators')} />
        <Card style={styles.listCard}>
          {POPULAR_CALCULATORS.map((c, i) => (
            <Pressable
              key={c.label}
              testID={`home-calc-${i}`}
              accessibilityRole="button"
              onPress={toCalculators}
              style={({ pressed }) => [
                styles.row,
                styles.listRow,
                i < POPULAR_CALCULATORS.length - 1 && styles.rowDivider,
                pressed && styles.pressed,
              ]}
            >
              <Glyph
                name={c.icon}
                size={size.icon.md}
                color={colors.brandGreen}
                style={styles.roundGreen}
              />
              <View style={styles.fill}>
                <Text style={type.bodyStrong}>{t(c.label)}</Text>
                <Text style={styles.secondary}>{t(c.description)}</Text>
              </View>
              <Glyph name="chevron-forward" size={size.icon.md} color={colors.textMuted} />
            </Pressable>
          ))}
        </Card>
      </View>

      <Card
        variant="elevated"
        testID="home-defence-card"
        onPress={() => navigation.navigate('DefenceHub')}
        style={[styles.row, styles.defenceCard]}
      >
        <View style={styles.fill}>
          <Text style={[type.caption, { color: colors.brandGoldSoft }]}>{t('defenceEyebrow')}</Text>
          <Text style={[type.h1, styles.white]}>{t('defenceTitle')}</Text>
          <Text style={[type.small, styles.onDark]}>{t('defenceLine')}</Text>
        </View>
        <Glyph name="chevron-forward-circle" size={32} color={colors.brandGoldSoft} />
      </Card>

      <Card
        testID="home-partners-card"
        onPress={() => navigation.navigate('Partners')}
        style={styles.row}
      >
        <Glyph
          name="people"
          size={size.icon.lg}
          color={colors.brandGreen}
          style={styles.roundGreen}
        />
        <View style={styles.fill}>
          <Text style={type.bodyStrong}>{t('partnersTitle', { count: PARTNER_COUNT })}</Text>
          <Text style={styles.secondary}>{t('partnersLine')}</Text>
        </View>
        <Glyph name="chevron-forward" size={size.icon.md} color={colors.textMuted} />
      </Card>

      <View style={styles.section}>
        <RowLabel text={t('readRow')} />
        <View style={styles.tiles}>
          <Card
            testID="home-guides-tile"
            onPress={() => navigation.navigate('Guides')}
            style={styles.tile}
          >
            <Glyph name="library" size={size.icon.xxl} color={colors.brandGreen} />
            <Text style={[type.h3, styles.tileTitle]}>{t('guidesTitle')}</Text>
            <Text style={styles.secondary}>{t('guidesLine')}</Text>
          </Card>
          <Card
            testID="home-blog-tile"
            onPress={() => navigation.navigate('Blog')}
            style={styles.tile}
          >
            <Glyph name="newspaper" size={size.icon.xxl} color={colors.brandGreen} />
            <Text style={[type.h3, styles.tileTitle]}>{t('blogTitle')}</Text>
            <Text style={styles.secondary}>{t('blogLine')}</Text>
          </Card>
        </View>
      </View>

      <View>
        <SectionHeader eyebrow={t('communityEyebrow')} title={t('communityTitle')} />
        <View style={styles.posts}>
          {HOME_POSTS.map(p => (
            <PostCard key={p.id} post={p} />
          ))}
        </View>
      </View>

      <Card variant="elevated" style={styles.callbackCard} testID="home-callback-card">
        <Text style={[type.h2, styles.white]}>{t('callbackTitle')}</Text>
        <Text style={[type.body, styles.onDark, styles.callbackText]}>{t('callbackLine')}</Text>
        <Button
          label={t('callbackButton')}
          variant="secondary"
          fullWidth
          testID="home-callback"
          style={styles.lightButton}
          onPress={() => navigation.navigate('LeadForm', { product: 'Financial Planning' })}
        />
      </Card>
    </View>
  );
});

function PostCard({ post }: { post: CommunityPost }) {
  const t = useTexts(HOME_TEXTS);
  return (
    <Card
      testID={`home-post-${post.id}`}
      onPress={() =>
        void openLink(post.url, {
          title: textsNow(COMMON_TEXTS)('couldNotOpen'),
          message: textsNow(HOME_TEXTS)('postNeedsApp'),
        })
      }
    >
      <View style={[styles.row, styles.postHead]}>
        <Glyph name="logo-linkedin" size={size.icon.sm} color={LINKEDIN_BLUE} />
        <Text style={styles.postTag}>{t(post.tag)}</Text>
      </View>
      <Text style={type.bodyStrong}>{t(post.titleKey)}</Text>
      <Text style={styles.secondary} numberOfLines={2}>
        {t(post.excerpt)}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: space[5] },
  body: { gap: space[6], paddingTop: space[6], paddingBottom: space[9] },
  section: { gap: space[3] },
  fill: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  pressed: { opacity: 0.85 },
  white: { color: shade.white },
  onDark: { color: shade.white90 },
  secondary: { ...type.small, color: colors.textSecondary },

  rowLabel: {
    ...type.small,
    fontWeight: '700',
    color: colors.textSecondary,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  trustRow: { paddingHorizontal: space[5], gap: space[3] },
  trustCard: { width: 200, gap: space[2] },
  trustHeadline: { ...type.display, color: colors.brandGreen },

  roundGreen: { ...glyphDisc(size.disc.md), backgroundColor: colors.successBg },
  whiteRound: { ...glyphDisc(size.disc.md), backgroundColor: shade.white },
  // WhatsApp green with the alpha bytes 15 (fill) and 40 (border).
  whatsappCard: { backgroundColor: `${WHATSAPP_GREEN}15`, borderColor: `${WHATSAPP_GREEN}40` },

  listCard: { paddingVertical: 0, paddingHorizontal: space[4] },
  listRow: { paddingVertical: space[3] },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: colors.border },

  defenceCard: { backgroundColor: colors.brandBurgundy },

  tiles: { flexDirection: 'row', gap: space[3] },
  tile: { flex: 1, gap: space[1] },
  tileTitle: { marginTop: space[2] },

  posts: { gap: space[3] },
  postHead: { gap: space[2], marginBottom: space[2] },
  postTag: { ...type.caption, color: colors.brandBurgundy },

  callbackCard: { backgroundColor: colors.brandGreen, gap: space[2] },
  callbackText: { marginBottom: space[3] },
  lightButton: { backgroundColor: colors.background, borderColor: colors.background },
});
