import type { Page } from '@playwright/test';

import { checkA11y, expect, test } from './fixtures';

async function openRoute(page: Page, name: string, params?: object) {
  await page.evaluate(
    ([route, p]) => {
      const nav = (
        window as unknown as {
          __tervalo: { navigationRef: { navigate: (n: string, p?: object) => void } };
        }
      ).__tervalo.navigationRef;
      nav.navigate(route as string, p as object | undefined);
    },
    [name, params] as const,
  );
}

test('Home shows its top bar, trust band and offers, and a hero slide opens the form', async ({
  app,
}) => {
  await expect(app.getByRole('button', { name: 'Call', exact: true })).toBeVisible();
  await expect(app.getByText(/^AMFI Registered · ARN \d+ · Mon–Sat 10 AM – 6 PM$/)).toBeVisible();
  await expect(app.getByRole('img', { name: 'Tervalo' }).first()).toBeVisible();
  await expect(app.getByText('43+ trusted partners')).toBeAttached();
  await expect(app.getByRole('button', { name: 'Chat on WhatsApp' })).toBeVisible();
  await checkA11y(app);

  await app.getByRole('button', { name: /₹1 Crore Term Cover/ }).click();
  await expect(app.getByText('Apply Now').first()).toBeVisible();
});

test('the carousel moves on by itself', async ({ app }) => {
  const second = app.getByRole('button', { name: /Home Loan @ 8\.35%/ });
  await expect(second).not.toBeInViewport();
  await expect(second).toBeInViewport({ timeout: 8_000 });
  // And keeps going: its own scroll is never taken for the customer's drag.
  await expect(app.getByRole('button', { name: /Start SIP from ₹500/ })).toBeInViewport({
    timeout: 8_000,
  });
});

test('a swipe stops the carousel for good and marks the page it rests on', async ({ app }) => {
  const list = app.getByTestId('hero-list');
  await list.evaluate(el => (el.scrollLeft = 2 * el.clientWidth));
  const third = app.getByRole('button', { name: /Start SIP from ₹500/ });
  await expect(third).toBeInViewport();
  await expect
    .poll(async () => (await app.getByTestId('hero-dot-2').boundingBox())?.width)
    .toBe(18);
  // Proving that nothing moves needs the full interval to pass.
  await app.waitForTimeout(6_000);
  await expect(third).toBeInViewport({ ratio: 0.9 });
});

test("a swipe right after an automatic advance is the customer's, and the dots follow it", async ({
  app,
}) => {
  const dot = (i: number) => app.getByTestId(`hero-dot-${i}`);
  await expect.poll(async () => (await dot(1).boundingBox())?.width, { timeout: 8_000 }).toBe(18);
  // Within the advance's own smooth scroll, the customer swipes on to the fourth slide.
  const list = app.getByTestId('hero-list');
  await list.evaluate(el => (el.scrollLeft = 3 * el.clientWidth));
  await expect.poll(async () => (await dot(3).boundingBox())?.width).toBe(18);
  await app.waitForTimeout(6_000);
  await expect(app.getByTestId('hero-slide-defence')).toBeInViewport({
    ratio: 0.9,
  });
  expect((await dot(3).boundingBox())?.width).toBe(18);
});

test('a Home calculator row opens the Calculators tab on its first calculator', async ({ app }) => {
  await app.getByRole('button', { name: /^Emergency Fund/ }).click();
  await expect(app.getByRole('tab', { name: 'Calculators' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(app.getByRole('tab', { name: 'SIP', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('Products tiles open the form with their product', async ({ app }) => {
  await app.getByRole('tab', { name: 'Products' }).click();
  await expect(app.getByText('Banking & Loans')).toBeVisible();
  await checkA11y(app);
  await app.getByRole('button', { name: 'Armed Forces Loan' }).click();
  await expect(app.getByText('Apply Now').first()).toBeVisible();
});

test('Blog, an article and Guides read the library', async ({ app }) => {
  await app.getByRole('button', { name: /^Blog Weekly market notes/ }).click();
  await expect(app.getByText('Tervalo Blog')).toBeVisible();
  await expect(app.getByText('5 min read · 22 Apr 2026')).toBeVisible();
  await checkA11y(app);

  await app.getByRole('button', { name: /ECHS explained/ }).click();
  await expect(app.getByText('22 April 2026 · 5 min read')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Talk to a Defence advisor' })).toBeVisible();
  await checkA11y(app);

  await openRoute(app, 'Guides');
  await expect(app.getByText('Practical Guides')).toBeVisible();
  await checkA11y(app);

  await openRoute(app, 'BlogArticle', { id: 'no-such-article' });
  await expect(app.getByText('Article not found')).toBeVisible();
  await expect(
    app.getByText('This link may be broken or the article may have been removed.'),
  ).toBeVisible();
  await checkA11y(app);
});

test('company screens: Defence Hub, Partners and About', async ({ app }) => {
  await app.getByRole('button', { name: /^Defence Hub For those who serve/ }).click();
  await expect(app.getByText('Your branch')).toBeVisible();
  await checkA11y(app);
  await app.getByRole('button', { name: /^Read: ECHS Explained/ }).click();
  await expect(app.getByText('22 April 2026 · 5 min read')).toBeVisible();

  await openRoute(app, 'Partners');
  await expect(app.getByText('43+ Partners')).toBeVisible();
  await checkA11y(app);

  await openRoute(app, 'About');
  await expect(app.getByText('Our journey')).toBeVisible();
  await checkA11y(app);
});

test('Support lists the channels and offers a call-back', async ({ app }) => {
  await app.getByRole('tab', { name: 'Support' }).click();
  await expect(app.getByText('Talk to a real advisor')).toBeVisible();
  await checkA11y(app);
  await app.getByRole('button', { name: 'Request callback' }).click();
  await expect(app.getByText('Apply Now').first()).toBeVisible();
});
