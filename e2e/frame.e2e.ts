import type { Page } from '@playwright/test';

import { checkA11y, expect, test } from './fixtures';

type Handle = {
  navigationRef: {
    navigate(name: string, params?: object): void;
    getCurrentRoute(): { name: string } | undefined;
  };
  toast: { show(o: object): void; success(title: string, message?: string): void };
  dialog: { confirm(o: object): Promise<boolean> };
};

const handle = (page: Page) => page.waitForFunction(() => '__tervalo' in window);

test('a cold start shows Home with no navigation header and five tabs, Home focused', async ({
  app,
}) => {
  const tabs = app.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  for (const name of ['Home', 'Products', 'Calculators', 'Support', 'More']) {
    await expect(app.getByRole('tab', { name })).toBeVisible();
  }
  await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // Home draws its own top bar: no header with the title "Home".
  await expect(app.getByRole('heading', { name: 'Home', exact: true })).toHaveCount(0);
  // The glyphs come from the Ionicons font, not a fallback box.
  const family = await app
    .getByRole('tab', { name: 'Products' })
    .locator('div[dir], span, div')
    .evaluateAll(
      els => els.map(e => getComputedStyle(e).fontFamily).find(f => /Ionicons/.test(f)) ?? '',
    );
  expect(family).toContain('Ionicons');
  expect(await app.evaluate(() => document.fonts.check('16px Ionicons'))).toBe(true);
  await checkA11y(app);
});

test('keyboard focus stays on the screen in front, never on a tab or screen behind it', async ({
  app,
}) => {
  await app.getByRole('tab', { name: 'Products' }).click();
  await expect(app.locator('[inert] [data-testid="home-screen"]')).toHaveCount(1);
  await app.evaluate(() =>
    (
      window as unknown as { __tervalo: { navigationRef: { navigate(n: string): void } } }
    ).__tervalo.navigationRef.navigate('About'),
  );
  await expect(app.getByRole('heading', { name: 'About Tervalo' })).toBeVisible();
  for (let i = 0; i < 25; i += 1) {
    await app.keyboard.press('Tab');
    const behind = await app.evaluate(() => document.activeElement?.closest('[inert]') !== null);
    expect(behind).toBe(false);
  }
});

const routes: Array<[string, object | undefined, string]> = [
  ['LeadForm', { product: 'Home Loan' }, 'Apply Now'],
  ['Success', { referenceId: 'TRV-E2E-1', product: 'Home Loan' }, 'Application Received'],
  ['About', undefined, 'About Tervalo'],
  ['Blog', undefined, 'Blog'],
  ['BlogArticle', { id: 'echs-explained' }, ''],
  ['Guides', undefined, 'Guides'],
  ['DefenceHub', undefined, 'Defence Hub'],
  ['Partners', undefined, 'Our Partners'],
  ['PortalLogin', undefined, 'Sign In'],
  ['Journey', undefined, 'My Journey'],
  ['AgentLogin', undefined, 'Agent sign in'],
];

test('every root route can be reached by name', async ({ app }) => {
  await handle(app);
  for (const [name, params, title] of routes) {
    await app.evaluate(
      ([n, p]) =>
        (window as unknown as { __tervalo: Handle }).__tervalo.navigationRef.navigate(
          n as string,
          p as object,
        ),
      [name, params] as const,
    );
    await expect
      .poll(() =>
        app.evaluate(
          () =>
            (window as unknown as { __tervalo: Handle }).__tervalo.navigationRef.getCurrentRoute()
              ?.name,
        ),
      )
      .toBe(name);
    if (title)
      await expect(app.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
  }
});

test('a toast burst cuts the sticky toast short, keeps the newest three and a confirm answers', async ({
  app,
}) => {
  await handle(app);
  await app.evaluate(() => {
    (window as unknown as { __tervalo: Handle }).__tervalo.toast.show({
      title: 'Sticky',
      duration: 0,
    });
  });
  await expect(app.getByText('Sticky')).toBeVisible();
  await app.evaluate(() => {
    const { toast } = (window as unknown as { __tervalo: Handle }).__tervalo;
    for (let i = 1; i <= 5; i += 1) toast.show({ title: `Toast ${i}`, duration: 500 });
  });
  const seen: string[] = [];
  for (let i = 0; i < 60 && seen.length < 3; i += 1) {
    for (const n of [1, 2, 3, 4, 5]) {
      const title = `Toast ${n}`;
      if (!seen.includes(title) && (await app.getByText(title).count()) > 0) seen.push(title);
    }
    await app.waitForTimeout(100);
  }
  expect(seen).toEqual(['Toast 3', 'Toast 4', 'Toast 5']);
  await expect(app.getByText('Sticky')).toHaveCount(0);

  const answer = app.evaluate(() =>
    (window as unknown as { __tervalo: Handle }).__tervalo.dialog.confirm({
      title: 'Check out now?',
      confirmLabel: 'Check out',
    }),
  );
  await expect(app.getByText('Check out now?')).toBeVisible();
  await checkA11y(app);
  await app.getByRole('button', { name: 'Check out' }).click();
  expect(await answer).toBe(true);
  await expect(app.getByText('Check out now?')).toHaveCount(0);
});
