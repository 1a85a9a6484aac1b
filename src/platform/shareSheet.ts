// Shares one text through the system sheet. Resolves "shared" when handed to the sheet, "copied"
// when it went to the clipboard instead (web without a share sheet), "dismissed" when the user
// closed the sheet; rejects when neither can be done.
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export type ShareSheet = {
  shareText(message: string, title?: string): Promise<ShareOutcome>;
};

export declare const shareSheet: ShareSheet;
