import type { Page } from '@playwright/test';

import { checkA11y, expect, test } from './fixtures';
import { typeAsPerson } from './typing';

// A browser share sheet that records what it was handed, in place of the system's.
async function recordShares(app: Page) {
  await app.evaluate(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string }) => {
        shared.push(data.text ?? '');
      },
    });
  });
}

const shared = (app: Page) =>
  app.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

async function openCalculator(app: Page, chip: string) {
  await app.getByRole('tab', { name: 'Calculators' }).click();
  await app.getByRole('tab', { name: chip, exact: true }).click();
}

test('SIP step-up opens on its defaults, and without a share sheet the result is copied', async ({
  app,
}) => {
  await app.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.evaluate(() => {
    // This desktop browser has no share sheet: the clipboard takes the text.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await openCalculator(app, 'SIP');
  await expect(app.getByTestId('result-headline')).toHaveText('₹25,22,880');
  await expect(app.getByRole('textbox', { name: 'Yearly step-up (%)' })).toHaveValue('10');
  await expect(app.getByTestId('step-up-card-headline')).toHaveText('₹43,41,925');
  await checkA11y(app);

  await app.getByRole('button', { name: 'Share result' }).click();
  await expect(app.getByText('Result copied')).toBeVisible();
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(
    'SIP of ₹5,000/month for 15 years at 12% → ₹25,22,880 (Tervalo calculator)',
  );

  // 0 % is the flat SIP; a pasted word is refused with the box's range.
  const stepUp = app.getByRole('textbox', { name: 'Yearly step-up (%)' });
  await typeAsPerson(stepUp, '0');
  await expect(app.getByTestId('step-up-card-headline')).toHaveText('₹25,22,880');
  await stepUp.fill('abc');
  await expect(stepUp).toHaveValue('0');
  await expect(app.getByText('Enter a percentage from 0% to 25%')).toBeVisible();
});

test('Loan EMI prepayment and schedule open on their defaults and share through the sheet', async ({
  app,
}) => {
  await recordShares(app);
  await openCalculator(app, 'Loan EMI');
  await expect(app.getByTestId('result-headline')).toHaveText('₹43,391 /mo');
  await expect(app.getByTestId('prepay-card-headline')).toHaveText('₹10,69,153');
  await expect(app.getByText('204 instead of 240')).toBeVisible();
  await expect(app.getByTestId(/^schedule-year-/)).toHaveCount(20);
  await expect(app.getByTestId('schedule-balance-20')).toHaveText('₹0');
  await checkA11y(app);

  // A prepayment above what is owed only closes the loan at the end of that year.
  const once = app.getByRole('textbox', { name: 'One-time prepayment (₹)' });
  await typeAsPerson(once, '50000000', { blur: true });
  await expect(once).toHaveValue('5,00,00,000');
  await expect(app.getByText('60 instead of 240')).toBeVisible();

  await app.getByRole('button', { name: 'Share result' }).click();
  await expect
    .poll(() => shared(app))
    .toEqual([
      'Loan of ₹50,00,000 for 20 years at 8.5% → EMI ₹43,391/month, ₹1,04,13,879 repaid in total (Tervalo calculator)',
    ]);
});

test('the Goal chip opens on its defaults, shares, and starts the SIP form', async ({ app }) => {
  await recordShares(app);
  await openCalculator(app, 'Goal');
  await expect(app.getByTestId('result-headline')).toHaveText('₹21,521 /mo');
  await expect(app.getByText('₹16,09,867', { exact: true })).toBeVisible();
  await expect(app.getByText('₹21,521 a month for 10 years grows to ₹50,00,000')).toBeVisible();
  await checkA11y(app);
  await app.getByRole('button', { name: 'Share result' }).click();
  await expect
    .poll(() => shared(app))
    .toEqual([
      'Goal of ₹50,00,000 in 10 years at 12% → SIP of ₹21,521/month, or ₹16,09,867 invested today (Tervalo calculator)',
    ]);
  await app.getByRole('button', { name: 'Start this SIP' }).click();
  await expect(app.getByText('Apply Now').first()).toBeVisible();
});

test('every calculator shares what its card shows', async ({ app }) => {
  await recordShares(app);
  await app.getByRole('tab', { name: 'Calculators' }).click();
  const chips = ['SIP', 'Lumpsum', 'Loan EMI', 'Emergency', 'Net Worth', 'Ins. Gap', 'Goal'];
  for (const chip of chips) {
    await app.getByRole('tab', { name: chip, exact: true }).click();
    const headline = (await app.getByTestId('result-headline').textContent()) ?? '';
    await app.getByRole('button', { name: 'Share result' }).click();
    await expect
      .poll(async () => (await shared(app)).at(-1) ?? '')
      .toContain(headline.replace(' /mo', ''));
  }
  expect(await shared(app)).toHaveLength(chips.length);
});

test('on a 320-wide phone the schedule keeps each year inside the screen', async ({ app }) => {
  await app.setViewportSize({ width: 320, height: 800 });
  await openCalculator(app, 'Loan EMI');
  await typeAsPerson(app.getByRole('textbox', { name: 'Loan amount (₹)' }), '50000000');
  await typeAsPerson(app.getByRole('textbox', { name: 'Tenure (years)' }), '1');
  const row = app.getByTestId('schedule-year-1');
  await expect(row).toBeVisible();
  for (const text of await row.getByText(/^₹/).all()) {
    const box = await text.boundingBox();
    expect(box && box.x + box.width).toBeLessThanOrEqual(320);
  }
});
