// Opens a CRM file for reading. Where the file comes from is the CRM client's business:
// the viewer asks its source for the bytes (browser) or for the address and headers of a
// download the platform makes itself (phone), so no screen builds either.
export type FileSource = {
  /** Absolute address of the file. */
  url: string;
  /** The whole download, headers and body, must end within this. */
  timeoutMs: number;
  /** Headers for the next download attempt (the bearer header only for the CRM's own files). */
  headers(): Record<string, string>;
  /** After a download answered 401: renews the sign-in once; true when trying again may succeed. */
  renew(sentHeaders: Record<string, string>): Promise<boolean>;
  /** The file's bytes through the CRM client (its time-out, renewal and errors included). */
  bytes(): Promise<Blob>;
};

export type ViewableFile = {
  source: FileSource;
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
