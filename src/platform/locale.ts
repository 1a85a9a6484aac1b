// The phone's preferred languages as BCP 47 tags, best first, and the page's own language on web.
export type Locale = {
  preferred(): readonly string[];
  /** Tells the platform which language the app now shows (the web page's `lang`). */
  showing(language: string): void;
};

export declare const locale: Locale;
