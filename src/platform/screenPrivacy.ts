// Keeps a screen that shows secrets or client data (passwords, codes, PAN, bank details, clients'
// names and phones) out of screenshots, recordings and the recent-apps preview while it is shown. Each `protect` is paired with one
// `release`; the window stays protected while any protection is held.
export type ScreenPrivacy = {
  protect(): Promise<void>;
  release(): Promise<void>;
};

export declare const screenPrivacy: ScreenPrivacy;
