import { writtenDate } from '../../../format/dates';
import { ARTICLES, type Article } from './articles';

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

/** "2026-04-22" → "22 Apr 2026" (the Blog list). */
export function shortDate(ymd: string): string {
  return writtenDate(ymd, 'en', 'short');
}

/** "2026-04-22" → "22 April 2026" (the reader). */
export function longDate(ymd: string): string {
  return writtenDate(ymd, 'en', 'long');
}
