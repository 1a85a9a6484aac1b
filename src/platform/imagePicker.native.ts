import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
  type PhotoQuality,
} from 'react-native-image-picker';

import type { ImagePickOptions, ImagePickResult, ImagePicker, PickedImage } from './imagePicker';

function photoQuality(q: number): PhotoQuality {
  const rounded = Math.round(Math.min(1, Math.max(0, q)) * 10) / 10;
  return rounded as PhotoQuality;
}

function toResult(res: ImagePickerResponse): ImagePickResult {
  if (res.didCancel) return { status: 'cancelled' };
  if (res.errorCode) {
    return res.errorMessage
      ? { status: 'failed', code: res.errorCode, message: res.errorMessage }
      : { status: 'failed', code: res.errorCode };
  }
  const assets: PickedImage[] = [];
  for (const a of res.assets ?? []) {
    if (!a.uri) continue;
    const img: PickedImage = { uri: a.uri };
    if (a.fileName) img.fileName = a.fileName;
    if (a.type) img.type = a.type;
    assets.push(img);
  }
  return { status: 'picked', assets };
}

function common(o: ImagePickOptions) {
  return {
    mediaType: 'photo' as const,
    quality: photoQuality(o.quality),
    maxWidth: o.maxWidth,
    maxHeight: o.maxHeight,
    includeBase64: false,
  };
}

export const imagePicker: ImagePicker = {
  async takePhoto(o) {
    const res = await launchCamera({
      ...common(o),
      cameraType: o.cameraType ?? 'back',
      saveToPhotos: false,
    });
    return toResult(res);
  },
  async chooseFromGallery(o) {
    const res = await launchImageLibrary({ ...common(o), selectionLimit: 1 });
    return toResult(res);
  },
};
