import type { Page } from '@playwright/test';

import { checkA11y, expect, test } from './fixtures';

type Nav = { isReady: () => boolean; navigate: (n: string, p?: object) => void };

async function openRoute(page: Page, name: string, params?: object) {
  await page.waitForFunction(() =>
    Boolean(
      (
        window as unknown as { __tervalo?: { navigationRef: Nav } }
      ).__tervalo?.navigationRef.isReady(),
    ),
  );
  await page.evaluate(
    ([route, p]) => {
      (window as unknown as { __tervalo: { navigationRef: Nav } }).__tervalo.navigationRef.navigate(
        route as string,
        p as object | undefined,
      );
    },
    [name, params] as const,
  );
}

async function startInHindi(page: Page) {
  await page.evaluate(() => sessionStorage.setItem('tervalo.app.language', 'hi'));
  await page.reload();
}

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

// Nothing wider than the page, and no text on screen cut short: a one-line text with an ellipsis
// is wider than its box, a text held to a few lines taller than its box. `teasers` are texts the
// screen cuts on purpose in either language (a post's excerpt).
async function expectNothingCut(page: Page, teasers = '') {
  const { shown, cut } = await page.evaluate(teaserSelector => {
    const found: string[] = [];
    if (document.documentElement.scrollWidth > window.innerWidth)
      found.push('page scrolls sideways');
    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(el => {
      const box = el.getBoundingClientRect();
      // what is drawn in the visible column (the carousel's later pages lie beside it)
      return (
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !el.closest('[aria-hidden="true"]') &&
        box.width > 0 &&
        box.left < window.innerWidth
      );
    });
    for (const el of texts) {
      if (teaserSelector && el.closest(teaserSelector)) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        found.push(el.textContent ?? '');
    }
    return { shown: texts.length, cut: found };
  }, teasers);
  expect(shown).toBeGreaterThan(3);
  expect(cut).toEqual([]);
}

test('the page has a Devanagari face: Hindi letters are not drawn as missing-glyph boxes', async ({
  app,
}) => {
  const widths = await app.evaluate(() => {
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return null;
    context.font = '16px sans-serif';
    // private-use points, which no font draws, stand for the box of a missing glyph
    return {
      hindi: context.measureText('कखगघङ').width,
      missing: context.measureText('\uE000\uE001\uE002\uE003\uE004').width,
    };
  });
  expect(widths).not.toBeNull();
  expect(widths!.hindi).not.toBeCloseTo(widths!.missing, 0);
});

test('More’s language row switches at once, tells the page, and is remembered', async ({ app }) => {
  expect(await pageLanguage(app)).toBe('en');
  await app.getByRole('tab', { name: 'More' }).click();
  const english = app.getByRole('radio', { name: 'English' });
  const hindi = app.getByRole('radio', { name: 'हिन्दी' });
  await expect(app.getByRole('radiogroup', { name: 'Language · भाषा' })).toBeVisible();
  await expect(english).toBeChecked();
  await checkA11y(app);

  await hindi.click();
  await expect(hindi).toBeChecked();
  await expect(english).not.toBeChecked();
  await expect(app.getByText('अपने आवेदन की स्थिति देखें')).toBeVisible();
  await expect(app.getByRole('tab', { name: 'और' })).toBeVisible();
  await expect(app.getByRole('tab', { name: 'होम' })).toBeVisible();
  expect(await pageLanguage(app)).toBe('hi');
  await checkA11y(app);

  await app.reload();
  await expect(app.getByText('कोई सवाल है?')).toBeVisible();
  expect(await pageLanguage(app)).toBe('hi');

  await app.getByRole('tab', { name: 'और' }).click();
  await app.getByRole('radio', { name: 'English' }).click();
  await expect(app.getByText('Track your journey')).toBeVisible();
  await expect(app.getByRole('tab', { name: 'More' })).toBeVisible();
  expect(await pageLanguage(app)).toBe('en');
});

test('in Hindi at 320 px: Home, Products, Support, More and the company screens fit and pass axe', async ({
  app,
}) => {
  await app.setViewportSize({ width: 320, height: 720 });
  await startInHindi(app);

  await expect(
    app.getByText('AMFI रजिस्टर्ड · ARN 284613 · सोम–शनि सुबह 10 – शाम 6 बजे'),
  ).toBeVisible();
  await expect(app.getByText('₹1 करोड़ का टर्म कवर')).toBeVisible();
  await expect(app.getByText('43+ भरोसेमंद पार्टनर')).toBeVisible();
  await expect(app.getByRole('button', { name: 'WhatsApp पर चैट करें' })).toBeVisible();
  for (const tab of ['होम', 'प्रोडक्ट', 'कैलकुलेटर', 'सहायता', 'और'])
    await expect(app.getByRole('tab', { name: tab })).toBeVisible();
  await expectNothingCut(app, '[data-testid^="home-post-"]');
  await checkA11y(app);

  await app.getByRole('tab', { name: 'प्रोडक्ट' }).click();
  await expect(app.getByRole('button', { name: 'टर्म इंश्योरेंस' })).toBeVisible();
  await expect(app.getByText('बैंकिंग और लोन')).toBeVisible();
  await expectNothingCut(app);
  await checkA11y(app);

  await app.getByRole('tab', { name: 'सहायता' }).click();
  await expect(app.getByText('असली सलाहकार से बात करें')).toBeVisible();
  await expect(app.getByRole('button', { name: 'कॉलबैक पाएँ' })).toBeVisible();
  await expectNothingCut(app);
  await checkA11y(app);

  await app.getByRole('tab', { name: 'और' }).click();
  await expect(app.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
  await expect(app.getByText('14 मार्च 2028', { exact: false })).toBeVisible();
  await expectNothingCut(app);
  await checkA11y(app);

  const screens: Array<[string, string]> = [
    ['About', 'Tervalo के पीछे के लोग'],
    ['DefenceHub', 'डिफ़ेंस सलाहकार से बात करें'],
    ['Partners', 'हम निष्पक्ष कैसे रहते हैं'],
  ];
  for (const [route, text] of screens) {
    await openRoute(app, route);
    await expect(app.getByText(text).first()).toBeVisible();
    await expectNothingCut(app);
    await checkA11y(app);
  }
});
