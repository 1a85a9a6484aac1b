// CRM files (document pictures, profile photos) are served only with the bearer
// header. Where the platform's image loader cannot send it (the browser), the
// file is fetched here and shown from a local address.
import { absoluteUrl, authHeaders, isCrmAddress, tryRefresh } from './request';

/**
 * The file at a CRM path or address. The bearer header goes only to the CRM's own
 * origin; a token that has run out is renewed once.
 */
export async function fetchCrmFile(value: string): Promise<Blob> {
  const address = absoluteUrl(value);
  let res = await fetch(address, { headers: authHeaders(value) });
  if (res.status === 401 && isCrmAddress(value) && (await tryRefresh())) {
    res = await fetch(address, { headers: authHeaders(value) });
  }
  if (!res.ok) throw new Error(`Could not load the file (${res.status})`);
  return res.blob();
}
