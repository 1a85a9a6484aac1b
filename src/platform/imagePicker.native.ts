import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
  type PhotoQuality,
} from 'react-native-image-picker';

import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { ImagePickOptions, ImagePickResult, ImagePicker, PickedImage } from './imagePicker';

// The picker writes its copy in the shared cache (Android) or tmp (iOS); it is moved into a
// folder of the app's own, so that it can be deleted once uploaded and emptied at sign-out.
const folder = () => `${ReactNativeBlobUtil.fs.dirs.CacheDir}/uploads`;
// Pictures of uploads waiting to be sent: not in the cache, which the system may empty. On iOS the
// app's files are protected until the first unlock after a restart (the entitlement's default
// data protection), and this folder stays out of iCloud and computer backups.
const keptFolder = () => `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/outbox`;

async function keepOutOfBackups(dir: string): Promise<void> {
  if (Platform.OS !== 'ios') return;
  // Set on every keep, so a folder an older version made is covered too; a failure must not
  // lose the agent's picture.
  await ReactNativeBlobUtil.ios.excludeFromBackupKey(dir).catch(() => undefined);
}

function pathOf(uri: string): string | null {
  if (!uri.startsWith('file://')) return null;
  try {
    return decodeURI(uri.slice('file://'.length));
  } catch {
    return null;
  }
}

async function adopt(image: PickedImage): Promise<PickedImage> {
  const from = pathOf(image.uri);
  if (!from) return image;
  try {
    if (!(await ReactNativeBlobUtil.fs.isDir(folder())))
      await ReactNativeBlobUtil.fs.mkdir(folder());
    const base = from.split('/').pop() || 'photo.jpg';
    const to = `${folder()}/${Date.now().toString(36)}-${base}`;
    await ReactNativeBlobUtil.fs.mv(from, to);
    return { ...image, uri: `file://${to}` };
  } catch {
    // Left where the picker put it: still deleted by discard, only not by discardAll.
    return image;
  }
}

async function adoptAll(result: ImagePickResult): Promise<ImagePickResult> {
  if (result.status !== 'picked') return result;
  return { status: 'picked', assets: await Promise.all(result.assets.map(adopt)) };
}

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
    return adoptAll(toResult(res));
  },
  async chooseFromGallery(o) {
    const res = await launchImageLibrary({ ...common(o), selectionLimit: 1 });
    return adoptAll(toResult(res));
  },
  async keep(image) {
    const from = pathOf(image.uri);
    if (!from) throw new Error('The picture could not be kept');
    if (!(await ReactNativeBlobUtil.fs.isDir(keptFolder())))
      await ReactNativeBlobUtil.fs.mkdir(keptFolder());
    await keepOutOfBackups(keptFolder());
    const base = from.split('/').pop() || 'photo.jpg';
    const to = `${keptFolder()}/${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}-${base}`;
    await ReactNativeBlobUtil.fs.cp(from, to);
    return { ...image, uri: `file://${to}` };
  },
  async discard(image) {
    const path = pathOf(image.uri);
    if (!path) return;
    await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
  },
  async discardAll() {
    try {
      if (await ReactNativeBlobUtil.fs.exists(folder()))
        await ReactNativeBlobUtil.fs.unlink(folder());
    } catch {
      // the next start tries again
    }
  },
};
