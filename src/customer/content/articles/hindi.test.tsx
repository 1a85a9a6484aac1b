import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { chooseLanguage } from '../../../i18n/language';
import { ARTICLES, type Article } from './articles';
import ARTICLES_HI from './articles.hi';
import { BlogArticleScreen } from './BlogArticleScreen';
import { BlogCard } from './BlogScreen';
import { getArticleById, longDate, shortDate, splitBody } from './library';

afterEach(async () => {
  await act(() => chooseLanguage('en'));
});

const navigation = { navigate: jest.fn() };
const reader = (id: string) => (
  <BlogArticleScreen
    {...({
      navigation,
      route: { key: 'a', name: 'BlogArticle', params: { id } },
    } as unknown as React.ComponentProps<typeof BlogArticleScreen>)}
  />
);

// Figures as written: amounts, rates, years, section numbers and list numbers.
const figures = (text: string) =>
  [...new Set(text.match(/\d[\d,.()a-zA-Z]*/g)?.map(f => f.replace(/[.,]+$/, '')) ?? [])].sort();

// How a paragraph is laid out: its lines, and which of them are list items.
const shape = (paragraph: string) =>
  paragraph.split('\n').map(line => /^(\d+\.|•) /.exec(line)?.[1] ?? 'text');

describe('the Hindi twin of the articles', () => {
  const twin = new Map(ARTICLES_HI.map(a => [a.id, a]));

  it('holds every article once, and nothing else', () => {
    expect(ARTICLES_HI.map(a => a.id).sort()).toEqual(ARTICLES.map(a => a.id).sort());
    expect(twin.size).toBe(ARTICLES_HI.length);
  });

  it.each(ARTICLES.map(a => [a.id, a] as const))(
    '%s is translated whole, with the same paragraphs, lists and figures',
    (id, english) => {
      const hindi = twin.get(id) as Article;
      for (const field of ['category', 'title', 'excerpt', 'body'] as const) {
        expect(hindi[field].trim()).not.toBe('');
        expect(hindi[field]).not.toBe(english[field]);
      }
      expect(hindi.publishedAt).toBe(english.publishedAt);
      expect(hindi.readMinutes).toBe(english.readMinutes);
      const en = splitBody(english.body);
      const hi = splitBody(hindi.body);
      expect(hi).toHaveLength(en.length);
      expect(hi.map(shape)).toEqual(en.map(shape));
      expect(hi.map(figures)).toEqual(en.map(figures));
    },
  );
});

describe('articles in Hindi', () => {
  it('writes the dates with Hindi month names, whole in both forms', () => {
    expect(shortDate('2026-04-22', 'hi')).toBe('22 अप्रैल 2026');
    expect(longDate('2026-09-03', 'hi')).toBe('3 सितंबर 2026');
  });

  it('switches the open reader at once: its date line, closing box and advisor button', async () => {
    await render(reader('echs-explained'));
    expect(screen.getByText('22 April 2026 · 5 min read')).toBeOnTheScreen();
    await act(() => chooseLanguage('hi'));
    expect(screen.getByText('22 अप्रैल 2026 · 5 मिनट में पढ़ें')).toBeOnTheScreen();
    expect(screen.getByText('क्या आप इस पर आगे बढ़ना चाहते हैं?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /सलाहकार से बात करें$/ })).toBeOnTheScreen();
    await act(() => chooseLanguage('en'));
    expect(screen.getByRole('button', { name: 'Talk to a Defence advisor' })).toBeOnTheScreen();
  });

  it('reads an article whole in Hindi; the advisor button still passes its product', async () => {
    await act(() => chooseLanguage('hi'));
    await render(reader('echs-explained'));
    const hindi = ARTICLES_HI.find(a => a.id === 'echs-explained') as Article;
    expect(screen.getByText(hindi.title)).toBeOnTheScreen();
    for (const paragraph of splitBody(hindi.body)) {
      expect(screen.getByText(paragraph)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/^The Ex-Servicemen Contributory Health Scheme/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'डिफ़ेंस सलाहकार से बात करें' }));
    expect(navigation.navigate).toHaveBeenCalledWith('LeadForm', { product: 'Armed Forces Loan' });
  });

  it('says in Hindi that an article is missing', async () => {
    await act(() => chooseLanguage('hi'));
    await render(reader('no-such-article'));
    expect(screen.getByText('लेख नहीं मिला')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lists an article with its minutes and short date in a Hindi sentence', async () => {
    await act(() => chooseLanguage('hi'));
    await render(<BlogCard article={getArticleById('echs-explained')!} onOpen={jest.fn()} />);
    expect(screen.getByText('5 मिनट में पढ़ें · 22 अप्रैल 2026')).toBeOnTheScreen();
    expect(screen.getByText('डिफ़ेंस')).toBeOnTheScreen();
  });
});
