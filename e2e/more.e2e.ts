import type { Page } from '@playwright/test';

import { checkA11y, expect, test } from './fixtures';

type Nav = { goBack(): void; getCurrentRoute(): { name: string } | undefined };

const nav = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __tervalo: { navigationRef: Nav } }
      ).__tervalo.navigationRef.getCurrentRoute()?.name,
  );

async function goBack(page: Page) {
  await page.evaluate(() =>
    (window as unknown as { __tervalo: { navigationRef: Nav } }).__tervalo.navigationRef.goBack(),
  );
}

async function signInAs(page: Page, email: string, code?: string) {
  await page.getByRole('button', { name: /^Tervalo staff\? Agent sign in/ }).click();
  await page.getByLabel('CRM email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Tervalo@2026');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  if (code) {
    await page.getByLabel('6-digit code from email').fill(code);
    await page.getByRole('button', { name: 'Verify code' }).click();
  }
  await expect.poll(() => nav(page)).not.toBe('AgentLogin');
  await expect.poll(async () => ((await nav(page)) ?? '').startsWith('Agent')).toBe(true);
}

test('More shows both entries signed out and passes the accessibility rules', async ({ app }) => {
  await app.getByRole('tab', { name: 'More' }).click();
  await expect(app.getByText('Track your journey')).toBeVisible();
  await expect(app.getByText('Tervalo staff? Agent sign in')).toBeVisible();
  await expect(app.getByText('Tervalo Mobile · v0.1.0')).toBeVisible();
  await checkA11y(app);
});

test('the agent entry switches to each signed-in agent and back to the shell', async ({ app }) => {
  await app.getByRole('tab', { name: 'More' }).click();

  await signInAs(app, 'ravi.kumar@tervalo.in');
  await goBack(app);
  await expect(app.getByText('Agent: Ravi Kumar')).toBeVisible();
  await expect(app.getByText('Leads, follow-ups, attendance')).toBeVisible();
  await checkA11y(app);
  // With a session held, the entry opens the shell directly.
  await app.getByRole('button', { name: /^Agent: Ravi Kumar/ }).click();
  await expect.poll(() => nav(app)).not.toBe('MoreTab');
  expect(await nav(app)).not.toBe('AgentLogin');
});

test('neha, with the e-mailed code, shows as the agent on More', async ({ app }) => {
  await app.getByRole('tab', { name: 'More' }).click();
  await signInAs(app, 'neha.singh@tervalo.in', '246810');
  await goBack(app);
  await expect(app.getByText('Agent: Neha Singh')).toBeVisible();
});

test('the agent entry survives a reload and turns back at once on sign-out', async ({ app }) => {
  await app.getByRole('tab', { name: 'More' }).click();
  await signInAs(app, 'ravi.kumar@tervalo.in');

  // The stored session is restored at start, with no sign-in screen on the way.
  await app.reload();
  await app.getByRole('tab', { name: 'More' }).click();
  await expect(app.getByText('Agent: Ravi Kumar')).toBeVisible();
  await app.getByRole('button', { name: /^Agent: Ravi Kumar/ }).click();

  await app.getByTestId('agent-tab-profile').click();
  await app.getByTestId('profile-sign-out').click();
  await app.getByTestId('dialog-confirm').click();
  await expect.poll(() => nav(app)).toBe('MoreTab');
  await expect(app.getByText('Tervalo staff? Agent sign in')).toBeVisible();
  await expect(app.getByText('Punch leads, attendance, follow-ups')).toBeVisible();
  await app.getByRole('button', { name: /^Tervalo staff\? Agent sign in/ }).click();
  await expect(app.getByText('Same email and password as the CRM.')).toBeVisible();
});
