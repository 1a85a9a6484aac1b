import ReactNativeBlobUtil from 'react-native-blob-util';
import { viewDocument } from '@react-native-documents/viewer';

import type { FileSource, FileViewer } from './fileViewer';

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

// The library's own time-out is per read; the source's limit covers the whole download.
async function download(path: string, source: FileSource, headers: Record<string, string>) {
  const task = ReactNativeBlobUtil.config({ path, overwrite: true }).fetch(
    'GET',
    source.url,
    headers,
  );
  let timer: ReturnType<typeof setTimeout> | null = null;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      task.cancel().catch(() => undefined);
      reject(new Error('Request timed out'));
    }, source.timeoutMs);
  });
  try {
    return await Promise.race([task, expiry]);
  } finally {
    if (timer) clearTimeout(timer);
  }
}

export const fileViewer: FileViewer = {
  async open({ source, mimeType, name }) {
    await clear();
    const path = `${folder()}/${cacheName(name)}`;
    let headers = source.headers();
    let res = await download(path, source, headers);
    // A run-out token: renew once and download again.
    if (res.info().status === 401 && (await source.renew(headers))) {
      headers = source.headers();
      res = await download(path, source, headers);
    }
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
