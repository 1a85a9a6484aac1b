// Every language's twin of the articles: every article once, the same dates and minutes, and the
// same paragraphs, list items and figures as the English, so the reader lays them out alike and
// no amount, rate or year is lost in translation.
import { TRANSLATED } from '../../../i18n/languages';
import { ARTICLES, type Article } from './articles';
import { splitBody } from './library';

const figures = (text: string) =>
  [...new Set(text.match(/\d[\d,.()a-zA-Z]*/g)?.map(f => f.replace(/[.,]+$/, '')) ?? [])].sort();
const shape = (paragraph: string) =>
  paragraph.split('\n').map(line => /^(\d+\.|•) /.exec(line)?.[1] ?? 'text');

describe.each(TRANSLATED.map(code => [code] as const))('the %s twin of the articles', code => {
  let twin: ReadonlyMap<string, Article>;
  let list: readonly Article[];
  beforeAll(async () => {
    list = ((await import(`./articles.${code}`)) as { default: readonly Article[] }).default;
    twin = new Map(list.map(a => [a.id, a]));
  });

  it('holds every article once, and nothing else', () => {
    expect(list.map(a => a.id).sort()).toEqual(ARTICLES.map(a => a.id).sort());
    expect(twin.size).toBe(list.length);
  });

  it.each(ARTICLES.map(a => [a.id, a] as const))(
    '%s is translated whole, with the same paragraphs, lists and figures',
    (id, english) => {
      const translated = twin.get(id) as Article;
      for (const field of ['category', 'title', 'excerpt', 'body'] as const) {
        expect(translated[field].trim()).not.toBe('');
        expect(translated[field]).not.toBe(english[field]);
      }
      expect(translated.publishedAt).toBe(english.publishedAt);
      expect(translated.readMinutes).toBe(english.readMinutes);
      const en = splitBody(english.body);
      const theirs = splitBody(translated.body);
      expect(theirs).toHaveLength(en.length);
      expect(theirs.map(shape)).toEqual(en.map(shape));
      expect(theirs.map(figures)).toEqual(en.map(figures));
    },
  );
});
