import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { shade, space, type } from '../../../theme/tokens';
import { ToastLayer } from '../../../ui/feedback/ToastHost';
import { useTexts } from '../../../i18n/useTexts';
import { DETAIL_TEXTS } from './leadDetailTexts';

/** Dims the lead while an activity or a picture is being sent. */
export function BusyOverlay({ visible, uploading }: { visible: boolean; uploading: boolean }) {
  const t = useTexts(DETAIL_TEXTS);
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent>
      <View style={styles.overlay} testID="lead-busy">
        <ActivityIndicator
          color={shade.white}
          size="large"
          accessibilityLabel={t(uploading ? 'uploading' : 'saving')}
        />
        <Text style={styles.overlayText}>{t(uploading ? 'uploadingNow' : 'savingNow')}</Text>
      </View>
      {/* The upload's outcome arrives while this layer is still up: draw it above the dimming. */}
      <ToastLayer />
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: shade.busyScrim,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[3],
  },
  overlayText: { ...type.bodyStrong, color: shade.white },
});
