// How an item is written down, and the items the first frame reads. Storage knows how an item is
// kept (its key, its store, its format); the shape of a record it holds is declared by the
// record's owner (`declareShape`), so storage imports nothing above it.
import { isLanguage, type Language } from '../i18n/languages';

/** The key-value store keeps small state and never a token; the secure store keeps tokens only. */
export type Store = 'keyValue' | 'secure';

export type Item<T> = {
  readonly key: string;
  readonly store: Store;
  /** The value held in the stored text; null when the text is not in the item's format. */
  decode(text: string): T | null;
  encode(value: T): string;
};

/** The text as it stands (a token, an e-mail, a marker). */
export function text(key: string, store: Store): Item<string> {
  return { key, store, decode: stored => stored, encode: value => value };
}

/** "1" while set; any other text counts as not set. */
export function flag(key: string): Item<true> {
  return {
    key,
    store: 'keyValue',
    decode: stored => (stored === '1' ? true : null),
    encode: () => '1',
  };
}

/** JSON text, read back by the rules of the record it holds; text that does not parse holds nothing. */
export function json<T>(
  key: string,
  decode: (raw: unknown) => T | null,
  encode = JSON.stringify,
): Item<T> {
  return {
    key,
    store: 'keyValue',
    decode: stored => {
      try {
        return decode(JSON.parse(stored));
      } catch {
        return null;
      }
    },
    encode,
  };
}

type Shape<T> = { decode: (raw: unknown) => T | null; encode: (value: T) => string };
const shapes = new WeakMap<object, unknown>();

/**
 * JSON text holding a record whose owner declares its shape with `declareShape`; until the
 * owner has, nothing is read from it (a read finds nothing) and a write goes as plain JSON.
 */
export function owned<T>(key: string): Item<T> {
  const item: Item<T> = {
    key,
    store: 'keyValue',
    decode: stored => {
      const shape = shapes.get(item) as Shape<T> | undefined;
      if (!shape) return null;
      try {
        return shape.decode(JSON.parse(stored));
      } catch {
        return null;
      }
    },
    encode: value => {
      const shape = shapes.get(item) as Shape<T> | undefined;
      return (shape?.encode ?? JSON.stringify)(value);
    },
  };
  return item;
}

/** The owner of an item's record says how it is read back (and, if not plain JSON, written). */
export function declareShape<T>(
  item: Item<T>,
  decode: (raw: unknown) => T | null,
  encode: (value: T) => string = JSON.stringify,
): void {
  shapes.set(item, { decode, encode } satisfies Shape<T>);
}

export type Items<S> = { readonly [K in keyof S]: Item<S[K]> };

/** The language the customer chose for the app (a device item). */
export const LANGUAGE: Item<Language> = {
  key: 'tervalo.app.language',
  store: 'keyValue',
  // a language no longer offered reads as no choice: the phone's language decides again
  decode: stored => (isLanguage(stored) ? stored : null),
  encode: value => value,
};
