// Opens a CRM file for reading. The file is fetched with the given headers
// (the bearer header travels only there, never in the address), kept in the
// app's cache and handed to the system viewer.
export type ViewableFile = {
  url: string;
  headers: Record<string, string>;
  mimeType?: string;
  /** Shown as the viewer's title and used for the cached file's name. */
  name?: string;
};

export type FileViewer = {
  /**
   * Rejects with a readable message when the download or the viewer fails. Files downloaded
   * for earlier viewings are deleted first: one document at a time stays on the phone.
   */
  open(file: ViewableFile): Promise<void>;
  /** Deletes every file downloaded for viewing (the viewer has closed, sign-out, start). Never fails. */
  clear(): Promise<void>;
};

export declare const fileViewer: FileViewer;
