import { defineTexts, type Catalogue } from '../../../i18n/catalogues';
import { fetchArticles } from './library';

// The English is its own constant so the catalogue's type does not wait on the Hindi file's,
// which is written against it.
const en = {
  blogEyebrow: 'Insights',
  blogTitle: 'Tervalo Blog',
  blogDescription:
    'Guides, market updates and honest reads from advisors who earn no commission on what they recommend.',
  blogReadLine: '{minutes} min read · {date}',
  guidesEyebrow: 'Reference',
  guidesTitle: 'Practical Guides',
  guidesDescription:
    'Hand-picked long reads that our advisors send their own clients before a first call.',
  guideReadTime: '{minutes} min read',
  readerReadLine: '{date} · {minutes} min read',
  notFoundTitle: 'Article not found',
  notFoundText: 'This link may be broken or the article may have been removed.',
  closingTitle: 'Ready to act on this?',
  closingText:
    'A Tervalo advisor can walk you through your options and match you with the right partner. Free, no sales pitch.',
  advisorButton: 'Talk to a {category} advisor',
};

// The articles' own words come with these texts, so a screen drawn in Hindi never shows an
// English article under Hindi headings.
export const ARTICLES_TEXTS: Catalogue<typeof en> = defineTexts(en, {
  hi: () =>
    Promise.all([import('./articlesTexts.hi'), fetchArticles('hi')]).then(([texts]) => texts),
  mr: () =>
    Promise.all([import('./articlesTexts.mr'), fetchArticles('mr')]).then(([texts]) => texts),
  bn: () =>
    Promise.all([import('./articlesTexts.bn'), fetchArticles('bn')]).then(([texts]) => texts),
  ta: () =>
    Promise.all([import('./articlesTexts.ta'), fetchArticles('ta')]).then(([texts]) => texts),
  te: () =>
    Promise.all([import('./articlesTexts.te'), fetchArticles('te')]).then(([texts]) => texts),
});
