// Text catalogues: English is bundled with the screens that use it; every other language is
// fetched only when the customer has chosen it, one chunk per language per catalogue. Every
// catalogue made is registered, so a change of language can fetch the texts of everything
// already on screen before the switch is drawn.
import type { AgentTranslated, Language, Translated } from './languages';

/** A text that changes with a count: `one` for the singular form of the language, `other` else. */
export type Plural = { readonly one: string; readonly other: string };

export type Entries = Readonly<Record<string, string | Plural>>;

/** The same keys as the English catalogue, each in the same form (plain or plural). */
export type Translation<E extends Entries> = {
  readonly [K in keyof E]: E[K] extends string ? string : Plural;
};

export type Loaders<E extends Entries> = {
  readonly [L in Translated]: () => Promise<{ default: Translation<E> }>;
};

export type Catalogue<E extends Entries> = {
  readonly en: E;
  /** Each language's texts once fetched. */
  readonly texts: { [L in Translated]?: Translation<E> };
  /** Fetches a language's texts once; later calls share the first fetch. English is at hand. */
  load(language: Language): Promise<void>;
};

const registry = new Set<Catalogue<Entries>>();

/** A catalogue of the English and one loader per language, each its own chunk. */
export function defineTexts<E extends Entries>(en: E, loaders: Loaders<E>): Catalogue<E> {
  return made(en, loaders);
}

/** The agent face's languages: one loader each; any other language reads as English. */
export type AgentLoaders<E extends Entries> = {
  readonly [L in AgentTranslated]: () => Promise<{ default: Translation<E> }>;
};

/** A catalogue of the agent face, written in fewer languages than the customer's. */
export function defineAgentTexts<E extends Entries>(en: E, loaders: AgentLoaders<E>): Catalogue<E> {
  return made(en, loaders);
}

function made<E extends Entries>(
  en: E,
  loaders: { readonly [L in Translated]?: () => Promise<{ default: Translation<E> }> },
): Catalogue<E> {
  const fetching = new Map<Translated, Promise<void>>();
  const texts: { [L in Translated]?: Translation<E> } = {};
  const catalogue: Catalogue<E> = {
    en,
    texts,
    load(language) {
      const loader = language === 'en' ? undefined : loaders[language];
      if (language === 'en' || !loader) return Promise.resolve();
      let pending = fetching.get(language);
      if (!pending) {
        pending = loader().then(
          m => {
            texts[language] = m.default;
          },
          (e: unknown) => {
            // a failed fetch (the chunk did not arrive) may be tried again
            fetching.delete(language);
            throw e;
          },
        );
        fetching.set(language, pending);
      }
      return pending;
    },
  };
  registry.add(catalogue as unknown as Catalogue<Entries>);
  return catalogue;
}

/** Fetches what every catalogue made so far needs for the language; failures are left to each screen. */
export async function preloadCatalogues(language: Language): Promise<void> {
  if (language === 'en') return;
  await Promise.allSettled([...registry].map(c => c.load(language)));
}

export type Vars = Readonly<Record<string, string | number>>;

// Where the engine has no plural rules (Hermes without Intl): "0 or 1" takes the singular in
// Hindi, Bengali, Gujarati and Kannada; elsewhere only exactly 1 does.
const ZERO_OR_ONE: ReadonlySet<string> = new Set(['hi', 'bn', 'gu', 'kn']);

/** The plural form by the small table alone. */
export function pluralByTable(language: string, count: number): keyof Plural {
  const n = Math.abs(count);
  if (ZERO_OR_ONE.has(language)) return Math.floor(n) === 0 || n === 1 ? 'one' : 'other';
  return n === 1 ? 'one' : 'other';
}

const rules = new Map<string, Intl.PluralRules | null>();

function rulesOf(language: string): Intl.PluralRules | null {
  if (!rules.has(language)) {
    let made: Intl.PluralRules | null = null;
    try {
      if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') {
        const candidate = new Intl.PluralRules(language);
        // an engine without the language's data falls back to another locale: use the table
        if (candidate.resolvedOptions().locale.split('-')[0] === language) made = candidate;
      }
    } catch {
      made = null;
    }
    rules.set(language, made);
  }
  return rules.get(language) ?? null;
}

/** The plural form of a count by the language's own rule. */
export function pluralForm(language: Language, count: number): keyof Plural {
  const engine = rulesOf(language);
  if (!engine) return pluralByTable(language, count);
  return engine.select(Math.abs(count)) === 'one' ? 'one' : 'other';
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

/** The catalogue's texts in a language; a language not yet fetched reads as English. */
export function translator<E extends Entries>(
  catalogue: Catalogue<E>,
  language: Language,
): Translate<E> {
  const fetched = language === 'en' ? undefined : catalogue.texts[language];
  // English standing in for another language counts by the English rule
  const shown: Language = fetched ? language : 'en';
  const entries: Translation<E> | E = fetched ?? catalogue.en;
  return (key, vars) => {
    const entry = entries[key] as string | Plural;
    if (typeof entry === 'string') return fill(entry, vars);
    const count = Number(vars?.count ?? 0);
    return fill(entry[pluralForm(shown, count)], vars);
  };
}
