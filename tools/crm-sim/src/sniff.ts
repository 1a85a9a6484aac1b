import { randomBytes } from 'node:crypto';

// What an upload's bytes are, whatever its label says: the label is the sender's claim.
const EXTENSION: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'application/pdf': 'pdf',
};

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

function startsWith(bytes: Buffer, hex: string, at = 0): boolean {
  const sig = Buffer.from(hex, 'hex');
  return bytes.length >= at + sig.length && bytes.subarray(at, at + sig.length).equals(sig);
}

/** The media type the bytes begin with, among those the CRM takes; null for anything else. */
export function sniffMime(bytes: Buffer): string | null {
  if (startsWith(bytes, 'ffd8ff')) return 'image/jpeg';
  if (startsWith(bytes, '89504e470d0a1a0a')) return 'image/png';
  if (startsWith(bytes, '52494646') && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp';
  if (/^GIF8[79]a/.test(bytes.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (bytes.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = bytes.subarray(8, 12).toString('latin1');
    if (HEIF_BRANDS.has(brand)) return 'image/heic';
  }
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  return null;
}

/** Whether the bytes are what the label says (labels are compared case-blind; HEIF counts as HEIC). */
export function bytesMatchLabel(bytes: Buffer, label: string): boolean {
  const claimed = label.trim().toLowerCase();
  const found = sniffMime(bytes);
  if (found === null) return false;
  return claimed === found || (found === 'image/heic' && claimed === 'image/heif');
}

/** A name of our own making for a stored upload: the sender's name is never a path here. */
export function storedName(prefix: string, mime: string): string {
  const safe =
    prefix
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'file';
  return `${safe}-${randomBytes(8).toString('hex')}.${EXTENSION[mime] ?? 'bin'}`;
}
