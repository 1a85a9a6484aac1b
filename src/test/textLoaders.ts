import type { Entries, Loaders } from '../i18n/catalogues';
import { TRANSLATED } from '../i18n/languages';

/** A test catalogue's loaders: Hindi as given; any other language is not in the test. */
export function hindiLoaders<E extends Entries>(hi: Loaders<E>['hi']): Loaders<E> {
  return Object.fromEntries(
    TRANSLATED.map(l => [
      l,
      l === 'hi' ? hi : () => Promise.reject(new Error(`no "${l}" texts in this test`)),
    ]),
  ) as unknown as Loaders<E>;
}
