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
import { docTypeName } from '../../leadWords';
import { detailText } from '../leadDetailTexts';
import { useTexts } from '../../../../i18n/useTexts';
import { DETAIL_TEXTS } from '../leadDetailTexts';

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

export function DocSheet({ visible, docType, onDocType, onClose, onPicked }: Props) {
  const t = useTexts(DETAIL_TEXTS);
  const options = DOC_TYPES.map(d => ({
    value: d.key,
    label: docTypeName(d.key),
    testID: `doc-type-${d.key}`,
  }));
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
          detailText(source === 'camera' ? 'cameraFailed' : 'galleryFailed'),
          result.message || result.code,
        );
        return;
      }
      const first = result.assets[0];
      if (first && first.uri) onPicked(first, docType);
    } catch (e) {
      toast.error(detailText('pickFailed'), errorText(e, undefined));
    }
  };

  return (
    <BottomSheet visible={visible} title={t('docSheetTitle')} onClose={onClose} testID="doc-sheet">
      <View style={styles.body}>
        <Text style={styles.label}>{t('docType')}</Text>
        <PillChoice
          label={t('docType')}
          options={options}
          selected={docType}
          onSelect={onDocType}
        />
        <Button
          label={t('takePhoto')}
          fullWidth
          onPress={() => void pick('camera')}
          iconLeft={<Ionicons name="camera" size={size.icon.md} color={colors.textOnBrand} />}
          testID="doc-camera"
        />
        <Button
          label={t('chooseFromGallery')}
          variant="secondary"
          fullWidth
          onPress={() => void pick('gallery')}
          testID="doc-gallery"
        />
        <Text style={styles.caption}>{t('docSheetNote')}</Text>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: space[4], paddingBottom: space[2] },
  label: { ...type.small, color: colors.textPrimary },
  caption: { ...type.small, color: colors.textMuted, textAlign: 'center' },
});
