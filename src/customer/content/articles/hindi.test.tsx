import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { chooseLanguage } from '../../../i18n/language';
import { BlogArticleScreen } from './BlogArticleScreen';
import { BlogCard } from './BlogScreen';
import { getArticleById, longDate, shortDate } from './library';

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
  });
});
