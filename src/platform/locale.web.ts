import type { Locale } from './locale';

export const locale: Locale = {
  preferred: () =>
    typeof navigator === 'undefined'
      ? []
      : navigator.languages?.length
        ? navigator.languages
        : [navigator.language],
  showing: language => {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  },
};
