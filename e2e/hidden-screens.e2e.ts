import { expect, test } from './fixtures';

// What the page keeps drawn: only the screen in front is rendered, and Home's glyphs come from a
// font fetched with the page.

const skipped = (testId: string) =>
  `[style*="content-visibility: hidden"][inert] [data-testid="${testId}"]`;

test('tabs drawn ahead or left are not rendered until they are in front again', async ({ app }) => {
  await expect(app.getByTestId('home-screen')).toBeVisible();
  // The warm-up draws the other tabs behind Home, not rendered.
  await expect(app.locator(skipped('products-screen'))).toHaveCount(1, { timeout: 15_000 });
  await expect(app.locator(skipped('home-screen'))).toHaveCount(0);

  await app.getByRole('tab', { name: 'Products' }).click();
  await expect(app.getByTestId('products-screen')).toBeVisible();
  await expect(app.locator(skipped('products-screen'))).toHaveCount(0);
  await expect(app.locator(skipped('home-screen'))).toHaveCount(1);

  // Back on Home, the tab left keeps its place in the page but is not rendered.
  await app.getByRole('tab', { name: 'Home' }).click();
  await expect(app.getByTestId('home-screen')).toBeVisible();
  await expect(app.locator(skipped('products-screen'))).toHaveCount(1);
  await expect(app.getByTestId('products-screen')).toBeHidden();
});

test('a tab left while scrolled comes back where it was', async ({ app }) => {
  await app.getByRole('tab', { name: 'More' }).click();
  const screen = app.getByTestId('more-screen');
  await expect(screen).toBeVisible();
  // The screen's scroller, wherever the scroll view puts it.
  const offset = () =>
    screen.evaluate(el => Math.max(...[el, ...el.querySelectorAll('*')].map(e => e.scrollTop)));
  await screen.hover();
  await app.mouse.wheel(0, 600);
  await expect.poll(offset).toBeGreaterThan(300);
  const kept = await offset();
  await app.getByRole('tab', { name: 'Home' }).click();
  await expect(app.locator(skipped('more-screen'))).toHaveCount(1);
  await app.getByRole('tab', { name: 'More' }).click();
  await expect(screen).toBeVisible();
  expect(await offset()).toBe(kept);
});

test('a tab left at its top holds only its first screenful and draws the rest on the next visit', async ({
  app,
}) => {
  await app.getByRole('tab', { name: 'More' }).click();
  await expect(app.getByTestId('more-screen')).toBeVisible();
  await expect(app.getByTestId('more-version')).toHaveCount(1);
  await app.getByRole('tab', { name: 'Home' }).click();
  await expect(app.getByTestId('home-screen')).toBeVisible();
  // What the next visit shows in its first frame stays; what lies under it is let go.
  await expect(app.getByTestId('more-version')).toHaveCount(0);
  await expect(app.getByTestId('more-language')).toHaveCount(1);
  await app.getByRole('tab', { name: 'More' }).click();
  await expect(app.getByTestId('more-screen')).toBeVisible();
  await expect(app.getByTestId('more-version')).toHaveCount(1);
});

// What starts under the bottom of the scroll view (above the tab bar, so still inside the
// window) is let go too; what shows in the first frame stays.
for (const { tab, screen, kept, gone } of [
  {
    tab: 'Products',
    screen: 'products-screen',
    kept: 'product-tile-Mutual Funds',
    gone: 'product-tile-Tax Planning',
  },
  { tab: 'Calculators', screen: 'calculators-screen', kept: 'growth-bars', gone: 'proportion-bar' },
]) {
  test(`${tab} left at its top lets go of what starts under its scroll view`, async ({ app }) => {
    await app.getByRole('tab', { name: tab }).click();
    await expect(app.getByTestId(screen)).toBeVisible();
    await expect(app.getByTestId(gone)).toHaveCount(1);
    await expect(app.getByTestId(gone)).not.toBeInViewport();
    await app.getByRole('tab', { name: 'Home' }).click();
    await expect(app.getByTestId('home-screen')).toBeVisible();
    await expect(app.getByTestId(gone)).toHaveCount(0);
    await expect(app.getByTestId(kept)).toHaveCount(1);
    await app.getByRole('tab', { name: tab }).click();
    await expect(app.getByTestId(gone)).toHaveCount(1);
    // Scrolled down to, it stays when the tab is left.
    await app.getByTestId(gone).scrollIntoViewIfNeeded();
    await app.getByRole('tab', { name: 'Home' }).click();
    await expect(app.getByTestId('home-screen')).toBeVisible();
    await app.waitForTimeout(300);
    await expect(app.getByTestId(gone)).toHaveCount(1);
  });
}

test('the icon font is fetched with the page, once, and Home draws with it', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', r => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
  });
  await page.goto(process.env.E2E_WEB_URL ?? '/');
  const preload = page.locator('head link[rel="preload"][as="font"]');
  await expect(preload).toHaveCount(1);
  await expect(preload).toHaveAttribute('crossorigin', '');
  const href = new URL((await preload.getAttribute('href')) ?? '', page.url()).pathname;
  expect(href).toMatch(/Ionicons-[^/]*\.woff2$/);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForFunction(() => document.fonts.check('16px Ionicons'));
  // The script's @font-face names the file the page fetched: one request, not two.
  expect(fonts.filter(f => f === href)).toHaveLength(1);
  expect(fonts.filter(f => /Ionicons/.test(f))).toHaveLength(1);
});
