// What a downloaded file really is, by its first bytes.
/** The types a browser may show in a window of the app's origin: none of them can run a script. */
export type ViewableType =
  'application/pdf' | 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

function startsWith(bytes: Uint8Array, prefix: ReadonlyArray<number>, at = 0): boolean {
  return prefix.every((b, i) => bytes[at + i] === b);
}

const ascii = (text: string) => [...text].map(c => c.charCodeAt(0));

/**
 * The viewable type of a file by its first bytes, never by what the server calls it: an HTML,
 * SVG or XML file labelled as a PDF or a picture gives null.
 */
export function sniffViewable(bytes: Uint8Array): ViewableType | null {
  if (startsWith(bytes, ascii('%PDF-'))) return 'application/pdf';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  return null;
}
