import ReactNativeBlobUtil from 'react-native-blob-util';
import { viewDocument } from '@react-native-documents/viewer';

import type { FileViewer } from './fileViewer';

// Client documents live here only while they are shown: emptied before the next one, when the
// viewer closes, at sign-out and at start (in case the app died while one was open).
const folder = () => `${ReactNativeBlobUtil.fs.dirs.CacheDir}/documents`;

// Cached names come from CRM data: keep them to a safe character set so they can never leave the folder.
function cacheName(name: string | undefined): string {
  const cleaned = (name ?? '').replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return `${Date.now().toString(36)}-${cleaned || 'document'}`;
}

async function clear(): Promise<void> {
  try {
    if (await ReactNativeBlobUtil.fs.exists(folder()))
      await ReactNativeBlobUtil.fs.unlink(folder());
  } catch {
    // the next clear tries again
  }
}

// RN's Blob holds its bytes natively; the file system takes them as base64.
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(new Error('Could not read the file'));
    reader.readAsDataURL(blob);
  });
}

export const fileViewer: FileViewer = {
  async open({ source, mimeType, name }) {
    await clear();
    const path = `${folder()}/${cacheName(name)}`;
    // Through the CRM client, whose connection is pinned (the file library's own is not), with
    // its time-out, renewal and failures.
    const bytes = await source.bytes();
    try {
      if (!(await ReactNativeBlobUtil.fs.isDir(folder())))
        await ReactNativeBlobUtil.fs.mkdir(folder());
      await ReactNativeBlobUtil.fs.writeFile(path, await base64Of(bytes), 'base64');
      await viewDocument({
        uri: `file://${path}`,
        ...(mimeType ? { mimeType } : {}),
        ...(name ? { headerTitle: name } : {}),
        grantPermissions: 'read',
      });
    } catch (e) {
      await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
      throw e;
    }
  },
  clear,
};
