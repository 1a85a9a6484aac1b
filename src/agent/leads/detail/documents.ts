// Document tiles and uploads of the lead detail screen.
import type { DocType, LeadDocument, UploadFile } from '../../../crm/records';
import type { PickedImage } from '../../../platform/imagePicker';

export function isImageDocument(doc: Pick<LeadDocument, 'mimeType'>): boolean {
  return typeof doc.mimeType === 'string' && doc.mimeType.startsWith('image/');
}

/** "BANK_STATEMENT" → "BANK STATEMENT". */
export function docTypeCaption(type: string | null | undefined): string {
  return (type ?? '').replace(/_/g, ' ');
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
  return decoded !== '' ? decoded : docTypeCaption(doc.type).toLowerCase();
}
