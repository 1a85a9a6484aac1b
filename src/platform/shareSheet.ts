// Shares one text through the system sheet. Resolves true when shared, false when dismissed;
// rejects when the sheet cannot be opened.
export type ShareSheet = {
  shareText(message: string, title?: string): Promise<boolean>;
};

export declare const shareSheet: ShareSheet;
