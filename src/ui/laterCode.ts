import { useEffect, useEffectEvent, useState } from 'react';

import { preloadCatalogues } from '../i18n/catalogues';
import { currentLanguage } from '../i18n/language';

// Waits before each new try of code that did not arrive; after the last, it is given up.
export const LATER_CODE_RETRY_MS = [1000, 3000, 10000] as const;

export type LaterCode<T> = {
  /**
   * The module once its code is in (and its texts in the language shown), null until
   * then. A failed fetch is tried again; `onUnavailable` runs once the tries are used up.
   */
  useCode(onUnavailable?: () => void): T | null;
};

export type CodeOnce<T> = {
  /** The code, fetched by the first who asks; a failed fetch is forgotten, so the next one tries afresh. */
  get(): Promise<T>;
  /** The code once it is in, else null. */
  loaded(): T | null;
};

/** Code fetched once for all who ask; it counts as in only once its texts in the language shown are too. */
export function codeOnce<T>(load: () => Promise<T>): CodeOnce<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    get: () =>
      (pending ??= load().then(
        async code => {
          await preloadCatalogues(currentLanguage());
          loaded = code;
          return code;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      )),
    loaded: () => loaded,
  };
}

/** Code the first frame does without, fetched by the first component that asks for it. */
export function laterCode<T>(load: () => Promise<T>): LaterCode<T> {
  const code = codeOnce(load);
  return {
    useCode(onUnavailable) {
      const [found, setFound] = useState<T | null>(code.loaded);
      const giveUp = useEffectEvent(() => onUnavailable?.());
      useEffect(() => {
        if (found !== null) return;
        let live = true;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const attempt = (tried: number) => {
          code.get().then(
            module => {
              if (live) setFound(() => module);
            },
            () => {
              if (!live) return;
              const wait = LATER_CODE_RETRY_MS[tried];
              if (wait === undefined) giveUp();
              else timer = setTimeout(() => attempt(tried + 1), wait);
            },
          );
        };
        attempt(0);
        return () => {
          live = false;
          clearTimeout(timer);
        };
      }, [found]);
      return found;
    },
  };
}
