// CRM files (documents, document pictures, profile photos) are served only with the bearer
// header, which travels only to the CRM's own origin. Every way of reading one goes through
// the CRM client, so a run-out token is renewed once and the file asked for again.
import { fileViewer, type FileSource } from '../platform/fileViewer';
import { urlOpener } from '../platform/urlOpener';
import {
  absoluteUrl,
  authedImageSource,
  authHeaders,
  fetchFile,
  isCrmAddress,
  renewAfterFile401,
} from './request';
import { FILE_TIMEOUT_MS } from './transport';

/** The file at a CRM path or address, through the CRM client. */
export function fetchCrmFile(value: string): Promise<Blob> {
  return fetchFile(value);
}

function bearerOf(headers: Record<string, string>): string | null {
  const m = /^Bearer (.+)$/.exec(headers.Authorization ?? '');
  return m?.[1] ?? null;
}

/** What the file viewer needs to fetch a CRM file (and to retry it after a renewal). */
export function crmFileSource(value: string): FileSource {
  return {
    url: absoluteUrl(value),
    timeoutMs: FILE_TIMEOUT_MS,
    headers: () => authHeaders(value),
    renew: sent =>
      isCrmAddress(value) ? renewAfterFile401(bearerOf(sent)) : Promise.resolve(false),
    bytes: () => fetchFile(value),
  };
}

/**
 * Opens a lead document: a CRM file in the viewer (with the bearer header), any other
 * address as a plain link that never gets the token.
 */
export function openDocument(
  fileUrl: string,
  meta: { mimeType?: string | null; name?: string },
): Promise<void> {
  if (!isCrmAddress(fileUrl)) return urlOpener.open(absoluteUrl(fileUrl));
  return fileViewer.open({
    source: crmFileSource(fileUrl),
    ...(meta.mimeType ? { mimeType: meta.mimeType } : {}),
    ...(meta.name !== undefined ? { name: meta.name } : {}),
  });
}

/** True for a file on the CRM's own origin (served only with the bearer header). */
export const isCrmFile = isCrmAddress;

/** An image source for a CRM picture, with the bearer header only when it is the CRM's. */
export const crmImageSource = authedImageSource;

/**
 * After the phone's image loader failed on a CRM picture (it reports no status): asks for the
 * file through the CRM client, which renews a run-out token once. True when loading the
 * picture again, with the headers of now, may succeed.
 */
export async function recoverCrmPicture(value: string): Promise<boolean> {
  if (!isCrmAddress(value)) return false;
  try {
    await fetchFile(value);
    return true;
  } catch {
    return false;
  }
}
