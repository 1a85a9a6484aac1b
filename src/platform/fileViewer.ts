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
  /** Rejects with a readable message when the download or the viewer fails. */
  open(file: ViewableFile): Promise<void>;
};

export declare const fileViewer: FileViewer;
