import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainTabScreenProps } from '../../../app/navigation/types';
import logo from '../../../assets/logo.png';
import { dialerUrl } from '../../../config/links';
import { distributorArn, fundProductsUrl } from '../../../config/settings';
import { colors, radius, shade, size, space, type } from '../../../theme/tokens';
import { useAfterFirstPaint } from '../../../ui/afterFirstPaint';
import { ScreenContainer } from '../../../ui/ScreenContainer';
import { Glyph } from '../../../ui/Glyph';
import { COMMON_TEXTS } from '../../../i18n/commonTexts';
import { textsNow } from '../../../i18n/language';
import { useTexts } from '../../../i18n/useTexts';
import { openLink } from '../openLink';
import { HeroCarousel } from './HeroCarousel';
import type { HeroSlide } from './homeContent';
import { HOME_TEXTS } from './homeTexts';
import { useHomeRest } from './useHomeRest';

type Props = MainTabScreenProps<'HomeTab'>;

export function HomeScreen({ navigation }: Props) {
  // The first frame holds the top bar, the trust band and the first slide; the rest of the page
  // and the WhatsApp button follow in an interruptible render right after it is painted (on the
  // web their code is fetched then).
  const ready = useAfterFirstPaint();
  const onSlideTap = useCallback(
    (slide: HeroSlide) => {
      if (slide.onTap === 'leadForm') navigation.navigate('LeadForm', { product: slide.product });
      else if (slide.onTap === 'defenceHub') navigation.navigate('DefenceHub');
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
    <ScreenContainer
      edges={['top']}
      contentStyle={styles.frame}
      floating={ready ? <LaterFab /> : null}
      testID="home-screen"
    >
      <TopBar />
      <TrustBand />
      <View style={styles.carousel}>
        <HeroCarousel onSlideTap={onSlideTap} />
      </View>
      {ready ? <LaterRest navigation={navigation} /> : null}
    </ScreenContainer>
  );
}

const TopBar = React.memo(function TopBar() {
  const t = useTexts(HOME_TEXTS);
  return (
    <View style={styles.topBar}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={t('logoLabel')}
      />
      <Pressable
        testID="home-call"
        hitSlop={{ top: 4, bottom: 4 }}
        accessibilityRole="button"
        accessibilityLabel={t('call')}
        // No alert here: a phone without a dialer simply does nothing.
        onPress={() => void openLink(dialerUrl())}
        style={({ pressed }) => [styles.callPill, pressed && styles.pressed]}
      >
        <Glyph name="call" size={size.icon.sm} color={colors.brandGreen} />
        <Text style={styles.callText}>{t('call')}</Text>
      </Pressable>
    </View>
  );
});

const TrustBand = React.memo(function TrustBand() {
  const t = useTexts(HOME_TEXTS);
  return (
    <View style={styles.band} testID="home-trust-band">
      <Text style={styles.bandText}>{t('trustBand', { arn: distributorArn })}</Text>
    </View>
  );
});

function LaterRest({ navigation }: Pick<Props, 'navigation'>) {
  const rest = useHomeRest();
  return rest ? <rest.HomeRest navigation={navigation} /> : null;
}

function LaterFab() {
  const rest = useHomeRest();
  return rest ? <rest.WhatsAppFab /> : null;
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, paddingTop: 0 },
  pressed: { opacity: 0.85 },

  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[5],
    paddingVertical: space[3],
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  logo: { width: 120, height: 30 },
  callPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    backgroundColor: colors.successBg,
    borderRadius: radius.pill,
    paddingHorizontal: space[3],
    paddingVertical: space[2],
    minHeight: 36,
  },
  callText: { ...type.button, color: colors.brandGreen },

  band: { backgroundColor: colors.brandGreen, paddingVertical: 6, paddingHorizontal: space[3] },
  bandText: { ...type.small, color: shade.white, textAlign: 'center' },

  carousel: { paddingTop: space[4], paddingBottom: space[5] },
});
