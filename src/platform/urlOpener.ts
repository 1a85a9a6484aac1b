// Web pages, tel:, mailto:, click-to-chat links and the app's settings page.
// `open` rejects when nothing on the phone can take the address.
export type UrlOpener = {
  open(url: string): Promise<void>;
  openSettings(): Promise<void>;
};

export declare const urlOpener: UrlOpener;
