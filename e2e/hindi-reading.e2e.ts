import type { Page } from '@playwright/test';

import { checkA11y, expect, test } from './fixtures';
import { openRoute } from './navigation';

// Nothing laid out wider than the page, and no text cut short by its line limit.
async function expectNothingCut(page: Page) {
  const { shown, cut } = await page.evaluate(() => {
    const found: string[] = [];
    if (document.documentElement.scrollWidth > window.innerWidth)
      found.push('page scrolls sideways');
    // texts on screen; a one-line text cut short with an ellipsis is wider than its box
    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
      el => el.offsetParent !== null,
    );
    for (const el of texts) {
      if (el.scrollWidth > el.clientWidth + 1) found.push(el.textContent ?? '');
    }
    return { shown: texts.length, cut: found };
  });
  expect(shown).toBeGreaterThan(3);
  expect(cut).toEqual([]);
}

test('the English blog and reader never fetch the Hindi articles', async ({ app }) => {
  const fetched: string[] = [];
  app.on('request', r => fetched.push(r.url()));
  await openRoute(app, 'Blog');
  await expect(app.getByText('5 min read · 22 Apr 2026')).toBeVisible();
  await app.getByRole('button', { name: /ECHS explained/ }).click();
  await expect(app.getByText('22 April 2026 · 5 min read')).toBeVisible();
  await openRoute(app, 'Guides');
  await expect(app.getByText('Practical Guides')).toBeVisible();
  expect(fetched.filter(u => /\/articles(Texts)?\.hi[-.]/.test(u))).toEqual([]);
});

test('in Hindi at 320 px: the blog, an article and the guides read whole and pass axe', async ({
  app,
}) => {
  const fetched: string[] = [];
  app.on('request', r => fetched.push(r.url()));
  await app.setViewportSize({ width: 320, height: 720 });
  await app.evaluate(() => sessionStorage.setItem('tervalo.app.language', 'hi'));
  await app.reload();

  await openRoute(app, 'Blog');
  await expect(app.getByText('Tervalo ब्लॉग')).toBeVisible();
  await expect(app.getByText('5 मिनट में पढ़ें · 22 अप्रैल 2026')).toBeVisible();
  await expect(app.getByText('ECHS को समझें: सदस्यता, रेफ़रल और किन ग़लतियों से बचें')).toBeVisible();
  await expectNothingCut(app);
  await checkA11y(app);
  // the same chunk the English run must never ask for
  expect(fetched.some(u => /\/articles\.hi[-.]/.test(u))).toBe(true);

  await app.getByRole('button', { name: /ECHS को समझें/ }).click();
  await expect(app.getByText('22 अप्रैल 2026 · 5 मिनट में पढ़ें')).toBeVisible();
  await expect(app.getByText(/^एक्स-सर्विसमेन कंट्रीब्यूटरी हेल्थ स्कीम \(ECHS\) 1 अप्रैल 2003/)).toBeVisible();
  await expect(app.getByText(/^The Ex-Servicemen/)).toHaveCount(0);
  await expectNothingCut(app);
  await checkA11y(app);

  await app.getByRole('button', { name: 'डिफ़ेंस सलाहकार से बात करें' }).click();
  await expect(app.getByTestId('article-screen')).toBeHidden();

  await openRoute(app, 'Guides');
  await expect(app.getByText('काम की गाइड')).toBeVisible();
  await expect(app.getByText('वित्तीय योजना')).toBeVisible();
  await expectNothingCut(app);
  await checkA11y(app);

  await app.getByTestId('guide-row-emergency-fund-sizing').click();
  await expect(
    app.getByRole('heading', { name: 'आपका इमरजेंसी फंड कितना बड़ा होना चाहिए?' }),
  ).toBeVisible();
  await expect(app.getByText('5 अप्रैल 2026 · 4 मिनट में पढ़ें')).toBeVisible();
  await expectNothingCut(app);
  await checkA11y(app);

  await openRoute(app, 'BlogArticle', { id: 'no-such-article' });
  await expect(app.getByText('लेख नहीं मिला')).toBeVisible();
  await checkA11y(app);
});
