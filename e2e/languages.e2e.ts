import type { Page } from '@playwright/test';

import { LANGUAGES } from '../src/i18n/languages';
import { checkA11y, expect, test } from './fixtures';
import { openRoute } from './navigation';
import { expectReadWhole } from './reading';

// The customer face walked in every language but English at 320 px: nothing cut, nothing left in
// English beyond the kept terms, axe clean.

async function startIn(page: Page, code: string) {
  await page.setViewportSize({ width: 320, height: 720 });
  await page.evaluate(c => sessionStorage.setItem('tervalo.app.language', c), code);
  await page.reload();
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(code);
}

/** Every slide of Home's carousel, each brought into the column in turn, reads whole. */
async function expectSlidesWhole(page: Page) {
  const slides = await page.locator('[data-testid^="hero-slide-"]').count();
  expect(slides).toBeGreaterThan(1);
  for (let i = 0; i < slides; i++) {
    const slide = page.locator('[data-testid^="hero-slide-"]').nth(i);
    await slide.scrollIntoViewIfNeeded();
    const cut = await slide.evaluate(el =>
      [...el.querySelectorAll<HTMLElement>('[dir="auto"]')]
        .filter(t => t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)
        .map(t => t.textContent ?? ''),
    );
    expect(cut, `slide ${i + 1}`).toEqual([]);
  }
}

for (const { code, name } of LANGUAGES.filter(l => l.code !== 'en')) {
  test(`in ${name} at 320 px the customer face reads whole, with nothing left in English`, async ({
    app,
  }) => {
    test.setTimeout(120_000);
    await startIn(app, code);
    await expectReadWhole(app, '[data-testid^="home-post-"]');
    await expectSlidesWhole(app);
    await checkA11y(app);

    // the tab bar is the last tab list (a calculator's chips are one too)
    const tabs = app.getByRole('tablist').last().getByRole('tab');
    for (const i of [1, 2, 3, 4]) {
      await tabs.nth(i).click();
      await app.waitForTimeout(300);
      await expectReadWhole(app);
      await checkA11y(app);
    }
    await expect(app.getByRole('radio', { name })).toBeChecked();

    for (const route of ['About', 'DefenceHub', 'Partners', 'Blog', 'Guides']) {
      await openRoute(app, route);
      await app.waitForTimeout(400);
      // the lists cut a long title or excerpt on purpose, in every language
      await expectReadWhole(app, '[data-testid^="blog-card-"], [data-testid^="guide-row-"]');
      await checkA11y(app);
    }
    for (const id of [
      'home-loan-emi-guide-2026',
      'term-insurance-how-much-cover',
      'sip-vs-lumpsum',
      'echs-explained',
      'emergency-fund-sizing',
    ]) {
      await openRoute(app, 'BlogArticle', { id });
      await app.waitForTimeout(400);
      await expectReadWhole(app);
    }

    // the enquiry, step by step, with a check's message on the way
    await openRoute(app, 'LeadForm', {});
    await expect(app.getByTestId('lead-form')).toBeVisible();
    await app.getByTestId('lead-form-continue').click();
    await expect(app.getByTestId('lead-form-product-error')).toBeVisible();
    await expectReadWhole(app);
    await checkA11y(app);
    await app.getByRole('radio').first().click();
    await app.getByTestId('lead-form-continue').click();
    await app.getByTestId('lead-form-continue').click();
    await expectReadWhole(app);
    await checkA11y(app);
    await app.getByTestId('lead-form-fullName').fill('Asha Rao');
    await app.getByTestId('lead-form-phone').fill('9876543210');
    for (let step = 3; step <= 5; step++) {
      await app.getByTestId('lead-form-continue').click();
      await expect(app.getByTestId('lead-form-step-label')).toContainText(`${step} / 5`);
      await expectReadWhole(app);
      await checkA11y(app);
    }

    // the portal: sign-in, code and the journey
    await openRoute(app, 'PortalLogin');
    await expect(app.getByTestId('portal-phone')).toBeVisible();
    await expectReadWhole(app);
    await checkA11y(app);
    await app.getByTestId('portal-phone').fill('9876543210');
    await app.getByTestId('portal-send').click();
    await expect(app.getByTestId('portal-code')).toBeVisible();
    await expectReadWhole(app);
    await app.getByTestId('portal-code').fill('123456');
    await app.getByTestId('portal-verify').click();
    await expect(app.getByTestId('journey-name')).toBeVisible();
    await app.waitForTimeout(400);
    await expectReadWhole(app);
    await checkA11y(app);
  });
}

test('the enquiry form’s header switches the language mid-form and keeps every entry', async ({
  app,
}) => {
  await app.setViewportSize({ width: 320, height: 720 });
  await app.getByRole('button', { name: 'Request a callback' }).click();
  await app.getByLabel('Full name').fill('Asha Rao');
  await app.getByLabel('PIN code').fill('411001');
  await app.getByRole('button', { name: 'Language: English, change' }).click();
  await checkA11y(app);
  const options = app.locator('[data-testid^="dialog-option-"]');
  await expect(options).toHaveCount(LANGUAGES.length);
  for (const [i, { name }] of LANGUAGES.entries()) await expect(options.nth(i)).toContainText(name);
  await expect(options.first()).toContainText('chosen');
  await options.nth(1).click();
  await expect(app.getByRole('button', { name: 'भाषा: हिन्दी, बदलें' })).toBeVisible();
  await expect(app.getByLabel('पूरा नाम')).toHaveValue('Asha Rao');
  await expect(app.getByLabel('पिन कोड')).toHaveValue('411001');
  expect(await app.evaluate(() => document.documentElement.lang)).toBe('hi');
  await expectReadWhole(app);
  await checkA11y(app);

  await openRoute(app, 'PortalLogin');
  await expect(app.getByRole('button', { name: 'भाषा: हिन्दी, बदलें' })).toBeVisible();
  await app.getByLabel('मोबाइल नंबर').fill('9876543210');
  await app.getByRole('button', { name: 'भाषा: हिन्दी, बदलें' }).click();
  await app.getByRole('button', { name: 'English', exact: true }).click();
  await expect(app.getByLabel('Mobile number')).toHaveValue('9876543210');
});

test('in English no other language’s texts are fetched', async ({ app }) => {
  const fetched: string[] = [];
  app.on('request', r => fetched.push(r.url()));
  await app.reload();
  for (const route of ['About', 'Blog', 'Guides', 'LeadForm', 'PortalLogin']) {
    await openRoute(app, route, route === 'LeadForm' ? {} : undefined);
    await app.waitForTimeout(300);
  }
  await openRoute(app, 'BlogArticle', { id: 'echs-explained' });
  await expect(app.getByText('22 April 2026 · 5 min read')).toBeVisible();
  const codes = LANGUAGES.filter(l => l.code !== 'en').map(l => l.code);
  const twin = new RegExp(String.raw`\.(${codes.join('|')})-[\w-]+\.js$`);
  expect(fetched.filter(u => twin.test(u))).toEqual([]);
});
