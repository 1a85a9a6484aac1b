import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';

import { DOC_TYPES, type DocType } from '../../../../crm/records';
import { errorText } from '../../../../crm/transport';
import {
  imagePicker,
  type ImagePickOptions,
  type PickedImage,
} from '../../../../platform/imagePicker';
import { colors, size, space, type } from '../../../../theme/tokens';
import { Button } from '../../../../ui/Button';
import { BottomSheet } from '../../../../ui/feedback/BottomSheet';
import { toast } from '../../../../ui/feedback/toast';
import { cameraPermission } from '../../../workspace/permissions';
import { PillChoice } from '../../../../ui/PillChoice';

// Photos only, scaled down to 2000 px, no inline copy of the data.
export const DOC_PICK_OPTIONS: ImagePickOptions = {
  quality: 0.8,
  maxWidth: 2000,
  maxHeight: 2000,
  cameraType: 'back',
};

type Props = {
  visible: boolean;
  /** Kept by the lead screen, so the last pick survives closing the sheet. */
  docType: DocType;
  onDocType: (docType: DocType) => void;
  onClose: () => void;
  onPicked: (image: PickedImage, docType: DocType) => void;
};

const DOC_OPTIONS = DOC_TYPES.map(d => ({
  value: d.key,
  label: d.label,
  testID: `doc-type-${d.key}`,
}));

export function DocSheet({ visible, docType, onDocType, onClose, onPicked }: Props) {
  const pick = async (source: 'camera' | 'gallery') => {
    try {
      if (source === 'camera' && (await cameraPermission()) !== 'granted') return;
      const result =
        source === 'camera'
          ? await imagePicker.takePhoto(DOC_PICK_OPTIONS)
          : await imagePicker.chooseFromGallery(DOC_PICK_OPTIONS);
      if (result.status === 'cancelled') return;
      if (result.status === 'failed') {
        toast.error(
          source === 'camera' ? "Couldn't open the camera" : "Couldn't open the gallery",
          result.message || result.code,
        );
        return;
      }
      const first = result.assets[0];
      if (first && first.uri) onPicked(first, docType);
    } catch (e) {
      toast.error("Couldn't pick a file", errorText(e, undefined));
    }
  };

  return (
    <BottomSheet visible={visible} title="Add document" onClose={onClose} testID="doc-sheet">
      <View style={styles.body}>
        <Text style={styles.label}>Document type</Text>
        <PillChoice
          label="Document type"
          options={DOC_OPTIONS}
          selected={docType}
          onSelect={onDocType}
        />
        <Button
          label="Take photo"
          fullWidth
          onPress={() => void pick('camera')}
          iconLeft={<Ionicons name="camera" size={size.icon.md} color={colors.textOnBrand} />}
          testID="doc-camera"
        />
        <Button
          label="Choose from gallery"
          variant="secondary"
          fullWidth
          onPress={() => void pick('gallery')}
          testID="doc-gallery"
        />
        <Text style={styles.caption}>Stored privately in the CRM · JPG/PNG/PDF up to 15 MB</Text>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: space[4], paddingBottom: space[2] },
  label: { ...type.small, color: colors.textPrimary },
  caption: { ...type.small, color: colors.textMuted, textAlign: 'center' },
});
