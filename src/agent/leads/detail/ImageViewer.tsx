import React, { useEffect, useEffectEvent } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { circle, shade, size, space, type } from '../../../theme/tokens';
import { CrmPicture } from '../../kit/CrmPicture';
import { useTexts } from '../../../i18n/useTexts';
import { DETAIL_TEXTS } from './leadDetailTexts';

type Props = {
  /** The picture to show, or null while the viewer is closed. */
  image: { url: string; caption: string } | null;
  onClose: () => void;
};

/**
 * Full-screen picture of a document, loaded with the bearer header like its tile. It is drawn
 * over the screen inside the screen's own window, not in a Modal: on Android a Modal is a
 * window of its own, which the screen's capture protection does not reach.
 */
export function ImageViewer({ image, onClose }: Props) {
  const t = useTexts(DETAIL_TEXTS);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const closeOnBack = useEffectEvent(onClose);
  const open = image !== null;

  useEffect(() => {
    if (!open) return;
    // The header would sit above the picture; Back closes the picture before the screen.
    navigation.setOptions({ headerShown: false });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      closeOnBack();
      return true;
    });
    return () => {
      back.remove();
      navigation.setOptions({ headerShown: true });
    };
  }, [open, navigation]);

  if (!image) return null;
  return (
    <View
      style={styles.root}
      testID="image-viewer"
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={image.caption}
    >
      <CrmPicture
        url={image.url}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={image.caption}
        testID="image-viewer-picture"
      />
      <View style={[styles.bar, { top: insets.top + space[2] }]}>
        <Text style={styles.caption} numberOfLines={1}>
          {image.caption}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('closePicture')}
          hitSlop={8}
          style={styles.close}
          testID="image-viewer-close"
        >
          <Ionicons name="close" size={size.icon.xxl} color={shade.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: shade.black,
  },
  picture: { flex: 1, width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    left: space[4],
    right: space[4],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  caption: { ...type.bodyStrong, color: shade.white, flex: 1 },
  close: {
    ...circle(size.disc.md),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shade.white18,
  },
});
