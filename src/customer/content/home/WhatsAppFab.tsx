import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { clickToChatUrl } from '../../../config/links';
import { supportPhoneDisplay, whatsappNumber } from '../../../config/settings';
import { circle, shade, shadow, size } from '../../../theme/tokens';
import { Glyph } from '../../../ui/Glyph';
import { openLink } from '../openLink';
import { textsNow } from '../../../i18n/language';
import { useTexts } from '../../../i18n/useTexts';
import { WHATSAPP_GREEN } from './homeContent';
import { HOME_TEXTS } from './homeTexts';

type Props = { bottomOffset?: number };

export const WhatsAppFab = React.memo(function WhatsAppFab({ bottomOffset = 0 }: Props) {
  const t = useTexts(HOME_TEXTS);
  const onPress = useCallback(() => {
    const now = textsNow(HOME_TEXTS);
    void openLink(clickToChatUrl(whatsappNumber, now('fabMessage')), {
      title: now('whatsappMissing'),
      message: now('whatsappMissingFab', { phone: supportPhoneDisplay }),
    });
  }, []);

  return (
    // The layer passes touches through to the page; only the button takes them.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="whatsapp-fab"
        accessibilityRole="button"
        accessibilityLabel={t('fabLabel')}
        onPress={onPress}
        style={({ pressed }) => [
          styles.fab,
          { bottom: 20 + bottomOffset },
          pressed && styles.pressed,
        ]}
      >
        <Glyph name="logo-whatsapp" size={30} color={shade.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    ...circle(size.disc.xxl),
    backgroundColor: WHATSAPP_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.cardStrong,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.96 }] },
});
