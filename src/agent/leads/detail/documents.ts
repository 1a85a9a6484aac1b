// Document tiles and uploads of the lead detail screen.
import type { DocType, LeadDocument, UploadFile } from '../../../crm/records';
import type { PickedImage } from '../../../platform/imagePicker';
import { docTypeCaption as captionOf } from '../leadWords';

export function isImageDocument(doc: Pick<LeadDocument, 'mimeType'>): boolean {
  return typeof doc.mimeType === 'string' && doc.mimeType.startsWith('image/');
}

/** "BANK_STATEMENT" → "BANK STATEMENT", in the language shown now. */
export function docTypeCaption(type: string | null | undefined): string {
  return captionOf(type);
}

/** The file part: the picture's own name and type, else "{type}.jpg" as JPEG. */
export function uploadFileFor(image: PickedImage, docType: DocType): UploadFile {
  return {
    uri: image.uri,
    name: image.fileName && image.fileName !== '' ? image.fileName : `${docType.toLowerCase()}.jpg`,
    type: image.type && image.type !== '' ? image.type : 'image/jpeg',
  };
}

/** A readable name for the system viewer, from the last segment of the address. */
export function documentName(doc: Pick<LeadDocument, 'fileUrl' | 'type'>): string {
  const last = doc.fileUrl.split(/[?#]/)[0]?.split('/').pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // keep the raw segment
  }
  // A file name, not a text: the kind's code whatever the language.
  return decoded !== '' ? decoded : (doc.type ?? '').replace(/_/g, ' ').toLowerCase();
}
