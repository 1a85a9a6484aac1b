// Text catalogues: English is bundled with the screens that use it; Hindi is fetched only when
// the customer has chosen it. Every catalogue made is registered, so a change of language can
// fetch the Hindi of everything already on screen before the switch is drawn.

/** A text that changes with a count: `one` for the singular form of the language, `other` else. */
export type Plural = { readonly one: string; readonly other: string };

export type Entries = Readonly<Record<string, string | Plural>>;

/** The same keys as the English catalogue, each in the same form (plain or plural). */
export type Translation<E extends Entries> = {
  readonly [K in keyof E]: E[K] extends string ? string : Plural;
};

export type Language = 'en' | 'hi';

export type Catalogue<E extends Entries> = {
  readonly en: E;
  /** The Hindi texts once fetched. */
  hi: Translation<E> | null;
  /** Fetches the Hindi texts once; later calls share the first fetch. */
  loadHindi(): Promise<void>;
};

const registry = new Set<Catalogue<Entries>>();

export function defineTexts<E extends Entries>(
  en: E,
  fetchHindi: () => Promise<{ default: Translation<E> }>,
): Catalogue<E> {
  let fetching: Promise<void> | null = null;
  const catalogue: Catalogue<E> = {
    en,
    hi: null,
    loadHindi() {
      fetching ??= fetchHindi().then(
        m => {
          catalogue.hi = m.default;
        },
        (e: unknown) => {
          // a failed fetch (the chunk did not arrive) may be tried again
          fetching = null;
          throw e;
        },
      );
      return fetching;
    },
  };
  registry.add(catalogue as unknown as Catalogue<Entries>);
  return catalogue;
}

/** Fetches what every catalogue made so far needs for the language; failures are left to each screen. */
export async function preloadCatalogues(language: Language): Promise<void> {
  if (language !== 'hi') return;
  await Promise.allSettled([...registry].map(c => c.loadHindi()));
}

export type Vars = Readonly<Record<string, string | number>>;

/** The plural form of a count by the language's own rule. */
export function pluralForm(language: Language, count: number): keyof Plural {
  const n = Math.abs(count);
  if (language === 'hi') return Math.floor(n) === 0 || n === 1 ? 'one' : 'other';
  return n === 1 ? 'one' : 'other';
}

/** Fills "{name}" with vars.name; a name without a value stays as written. */
export function fill(text: string, vars?: Vars): string {
  if (!vars) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(vars, name) ? String(vars[name]) : whole,
  );
}

export type Translate<E extends Entries> = <K extends keyof E & string>(
  key: K,
  vars?: Vars,
) => string;

/** The catalogue's texts in a language; Hindi not yet fetched reads as English. */
export function translator<E extends Entries>(
  catalogue: Catalogue<E>,
  language: Language,
): Translate<E> {
  // English standing in for Hindi counts by the English rule
  const shown: Language = language === 'hi' && catalogue.hi ? 'hi' : 'en';
  const entries: Translation<E> | E = shown === 'hi' && catalogue.hi ? catalogue.hi : catalogue.en;
  return (key, vars) => {
    const entry = entries[key] as string | Plural;
    if (typeof entry === 'string') return fill(entry, vars);
    const count = Number(vars?.count ?? 0);
    return fill(entry[pluralForm(shown, count)], vars);
  };
}
