import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space, type } from '../../../theme/tokens';
import { AuthImage } from './AuthImage';

type Props = {
  /** The picture to show, or null while the viewer is closed. */
  image: { url: string; caption: string } | null;
  onClose: () => void;
};

/** Full-screen picture of a document, loaded with the bearer header like its tile. */
export function ImageViewer({ image, onClose }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={image !== null}
      transparent={false}
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.root} testID="image-viewer">
        {image ? (
          <AuthImage
            url={image.url}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel={image.caption}
            testID="image-viewer-picture"
          />
        ) : null}
        <View style={[styles.bar, { top: insets.top + space[2] }]}>
          <Text style={styles.caption} numberOfLines={1}>
            {image?.caption ?? ''}
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close picture"
            hitSlop={8}
            style={styles.close}
            testID="image-viewer-close"
          >
            <Ionicons name="close" size={24} color="#fff" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  picture: { flex: 1, width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    left: space[4],
    right: space[4],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  caption: { ...type.bodyStrong, color: '#fff', flex: 1 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
});
