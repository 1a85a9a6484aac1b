import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ARTICLES, GUIDE_IDS, type Article } from './articles';
import { BlogArticleScreen } from './BlogArticleScreen';
import { BlogCard } from './BlogScreen';
import { categoryStyle } from './categoryStyle';
import { getArticleById, guideArticles, longDate, shortDate, splitBody } from './library';

const stray: Article = {
  id: 'stray',
  category: 'Taxes',
  title: 'A stray article',
  excerpt: 'Outside the five categories.',
  publishedAt: '2026-01-09',
  readMinutes: 3,
  body: 'One.\n\nTwo.',
};

describe('article library', () => {
  it('holds five distinct articles newest first, each long enough to be worth reading', () => {
    expect(new Set(ARTICLES.map(a => a.id)).size).toBe(5);
    const dates = ARTICLES.map(a => a.publishedAt);
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const a of ARTICLES) expect(a.body.split(/\s+/).length).toBeGreaterThan(300);
  });

  it('finds an article by its exact id only', () => {
    expect(getArticleById('echs-explained')?.category).toBe('Defence');
    expect(getArticleById('ECHS-explained')).toBeUndefined();
    expect(getArticleById('')).toBeUndefined();
  });

  it('cuts the body at runs of two or more line breaks and keeps single ones', () => {
    expect(splitBody('A\n\n\nB')).toEqual(['A', 'B']);
    expect(splitBody('Title\nline\n\nNext')).toEqual(['Title\nline', 'Next']);
    expect(splitBody('A\r\n\r\nB\n\n\n\n')).toEqual(['A', 'B']);
  });

  it('shows guides in library order and leaves out articles outside the guide set', () => {
    expect(guideArticles(ARTICLES, GUIDE_IDS).map(a => a.id)).toEqual(ARTICLES.map(a => a.id));
    const library = [stray, ...ARTICLES];
    expect(guideArticles(library, ['sip-vs-lumpsum', 'stray']).map(a => a.id)).toEqual([
      'stray',
      'sip-vs-lumpsum',
    ]);
    expect(guideArticles(library, GUIDE_IDS).map(a => a.id)).not.toContain('stray');
  });

  it('writes dates short in the list and long in the reader', () => {
    expect(shortDate('2026-04-22')).toBe('22 Apr 2026');
    expect(longDate('2026-04-22')).toBe('22 April 2026');
    // en-IN abbreviates September to four letters.
    expect(shortDate('2026-09-03')).toBe('3 Sept 2026');
    expect(longDate('2026-02-30')).toBe('');
  });

  it('falls back to the default look for an unknown category', () => {
    expect(categoryStyle('Taxes')).toMatchObject({
      icon: 'document-text-outline',
      guideIcon: 'book-outline',
      product: 'Financial Planning',
    });
    expect(categoryStyle('constructor').product).toBe('Financial Planning');
    expect(categoryStyle('Mutual Funds').product).toBe('Mutual Funds');
  });
});

describe('article reader', () => {
  const navigation = { navigate: jest.fn() };
  const open = (id: string) =>
    render(
      <BlogArticleScreen
        {...({
          navigation,
          route: { key: 'a', name: 'BlogArticle', params: { id } },
        } as unknown as React.ComponentProps<typeof BlogArticleScreen>)}
      />,
    );

  beforeEach(() => navigation.navigate.mockClear());

  it('says so when no article has the id, with no advisor button', async () => {
    await open('no-such-article');
    expect(screen.getByText('Article not found')).toBeOnTheScreen();
    expect(
      screen.getByText('This link may be broken or the article may have been removed.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the ECHS article with its long date and a Defence advisor button', async () => {
    await open('echs-explained');
    expect(screen.getByText('22 April 2026 · 5 min read')).toBeOnTheScreen();
    expect(screen.getAllByText(/^The Ex-Servicemen Contributory Health Scheme/)).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Talk to a Defence advisor' }));
    expect(navigation.navigate).toHaveBeenCalledWith('LeadForm', { product: 'Armed Forces Loan' });
  });

  it('passes Mutual Funds from the mutual-fund article', async () => {
    await open('sip-vs-lumpsum');
    await fireEvent.press(screen.getByRole('button', { name: 'Talk to a Mutual Funds advisor' }));
    expect(navigation.navigate).toHaveBeenCalledWith('LeadForm', { product: 'Mutual Funds' });
  });

  it('lists the ECHS article with its short date', async () => {
    await render(<BlogCard article={getArticleById('echs-explained')!} onOpen={jest.fn()} />);
    expect(screen.getByText('5 min read · 22 Apr 2026')).toBeOnTheScreen();
  });
});
