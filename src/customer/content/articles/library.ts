import { writtenDate } from '../../../format/dates';
import type { Language, Translated } from '../../../i18n/languages';
import { ARTICLES, type Article } from './articles';

// Each language's twin of the articles: the same ids, dates and minutes, its own chunk.
const TWINS: { readonly [L in Translated]: () => Promise<{ default: readonly Article[] }> } = {
  hi: () => import('./articles.hi'),
  te: () => import('./articles.te'),
  ta: () => import('./articles.ta'),
  bn: () => import('./articles.bn'),
  mr: () => import('./articles.mr'),
};

const twins = new Map<Language, ReadonlyMap<string, Article>>();

/** Fetches a language's twin of the articles; the article screens' texts in it wait for it. */
export function fetchArticles(language: Translated): Promise<void> {
  return TWINS[language]().then(m => {
    twins.set(language, new Map(m.default.map(a => [a.id, a])));
  });
}

/**
 * The article's words in the language: its twin once fetched, else the English. Its category
 * keeps choosing the look and the advisor's product from the English record.
 */
export function articleIn(article: Article, language: Language): Article {
  return twins.get(language)?.get(article.id) ?? article;
}

export function getArticleById(
  id: string,
  articles: readonly Article[] = ARTICLES,
): Article | undefined {
  return articles.find(a => a.id === id);
}

/** Articles whose id is in the guide set, kept in the library's own order. */
export function guideArticles(
  articles: readonly Article[],
  guideIds: readonly string[],
): Article[] {
  const set = new Set(guideIds);
  return articles.filter(a => set.has(a.id));
}

/** Paragraphs of a body: cut at every run of two or more line breaks; single breaks stay. */
export function splitBody(body: string): string[] {
  return body
    .split(/(?:\r?\n){2,}/)
    .map(p => p.trim())
    .filter(p => p.length > 0);
}

/** "2026-04-22" → "22 Apr 2026" (the Blog list); "22 अप्रैल 2026" in Hindi, each language its months. */
export function shortDate(ymd: string, language: Language = 'en'): string {
  return writtenDate(ymd, language, 'short');
}

/** "2026-04-22" → "22 April 2026" (the reader); "22 अप्रैल 2026" in Hindi. */
export function longDate(ymd: string, language: Language = 'en'): string {
  return writtenDate(ymd, language, 'long');
}
