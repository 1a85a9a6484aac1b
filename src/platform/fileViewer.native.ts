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

export const fileViewer: FileViewer = {
  async open({ url, headers, mimeType, name }) {
    await clear();
    const path = `${folder()}/${cacheName(name)}`;
    const res = await ReactNativeBlobUtil.config({ path, overwrite: true }).fetch(
      'GET',
      url,
      headers,
    );
    const status = res.info().status;
    if (status < 200 || status > 299) {
      await ReactNativeBlobUtil.fs.unlink(res.path()).catch(() => undefined);
      throw new Error(`Could not download the file (${status})`);
    }
    try {
      await viewDocument({
        uri: `file://${res.path()}`,
        ...(mimeType ? { mimeType } : {}),
        ...(name ? { headerTitle: name } : {}),
        grantPermissions: 'read',
      });
    } catch (e) {
      await ReactNativeBlobUtil.fs.unlink(res.path()).catch(() => undefined);
      throw e;
    }
  },
  clear,
};
