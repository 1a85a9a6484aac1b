import { checkA11y, expect, test } from './fixtures';

test('a screen whose code fails to load shows its place with "Try again", which loads it', async ({
  page,
  crm,
}) => {
  void crm;
  const problems: string[] = [];
  page.on('pageerror', e => problems.push(e.message));
  // The Products tab's code is refused until the customer asks again (its preload is refused too).
  let refusing = true;
  let refused = 0;
  await page.route(/\/assets\/ProductsScreen-[^/]+\.js(\?.*)?$/, route => {
    if (!refusing) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto(process.env.E2E_WEB_URL ?? '/');

  await page.getByRole('tab', { name: 'Products' }).click();
  await expect(page.getByRole('heading', { name: "Couldn't load this screen" })).toBeVisible();
  await expect(page.getByText('Check your connection, then try again.')).toBeVisible();
  // The frame around it still works: the tabs answer and Home is there.
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Products' }).click();
  await checkA11y(page);
  // Both the visit and the preload were refused, and neither became an unhandled rejection.
  await expect.poll(() => refused).toBeGreaterThanOrEqual(2);

  refusing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('products-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: "Couldn't load this screen" })).toHaveCount(0);
  expect(problems).toEqual([]);
});
