import type { Page } from '@playwright/test';

import { checkA11y, expect, test } from './fixtures';
import { typeAsPerson } from './typing';

type Nav = { getRootState(): { routes: Array<{ name: string }> } };

const PASSWORD = 'Tervalo@2026';

/** The routes of the root stack, bottom first. */
function rootRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      (
        window as unknown as { __tervalo: { navigationRef: Nav } }
      ).__tervalo.navigationRef.getRootState().routes ?? []
    ).map(r => r.name),
  );
}

async function openSignIn(page: Page) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Tervalo staff\? Agent sign in/ }).click();
  await expect(page.getByText('Same email and password as the CRM.')).toBeVisible();
}

test('ravi signs in with his password and lands on the agent shell in place of the sign-in screen', async ({
  app,
}) => {
  await openSignIn(app);
  await checkA11y(app);
  const signIn = app.getByRole('button', { name: 'Sign in', exact: true });
  await expect(signIn).toBeDisabled();
  await typeAsPerson(app.getByLabel('CRM email'), '  Ravi.Kumar@Tervalo.in ');
  await typeAsPerson(app.getByLabel('Password', { exact: true }), PASSWORD);
  await expect(signIn).toBeEnabled();
  await signIn.click();
  await expect.poll(() => rootRoutes(app)).toEqual(['MainTabs', 'AgentShell']);
});

test('a wrong password shows the CRM’s words and stays on the sign-in screen', async ({ app }) => {
  await openSignIn(app);
  await typeAsPerson(app.getByLabel('CRM email'), 'ravi.kumar@tervalo.in');
  await typeAsPerson(app.getByLabel('Password', { exact: true }), 'not-it');
  await app.getByLabel('Password', { exact: true }).press('Enter');
  await expect(app.getByText('Invalid email or password')).toBeVisible();
  const field = app.getByLabel('Password', { exact: true });
  await expect(field).toHaveAttribute('type', 'password');
  await app.getByRole('button', { name: 'Show password' }).click();
  await expect(field).not.toHaveAttribute('type', 'password');
  await expect(app.getByRole('button', { name: 'Hide password' })).toBeVisible();
  await checkA11y(app);
  expect(await rootRoutes(app)).toEqual(['MainTabs', 'AgentLogin']);
});

test('neha signs in with her password and the e-mailed code', async ({ app }) => {
  await openSignIn(app);
  await typeAsPerson(app.getByLabel('CRM email'), 'neha.singh@tervalo.in');
  await typeAsPerson(app.getByLabel('Password', { exact: true }), PASSWORD);
  await app.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(app.getByText("Verify it's you")).toBeVisible();
  await expect(
    app.getByText('A one-time code was emailed to neha.singh@tervalo.in.'),
  ).toBeVisible();
  const verify = app.getByRole('button', { name: 'Verify code' });
  await expect(verify).toBeDisabled();
  await checkA11y(app);
  await typeAsPerson(app.getByLabel('6-digit code from email'), '246810');
  await verify.click();
  await expect.poll(() => rootRoutes(app)).toEqual(['MainTabs', 'AgentShell']);
});

test('a password reset runs through forgot and "Set new password" back to sign in, each passing the accessibility rules', async ({
  app,
  crm,
}) => {
  await openSignIn(app);
  await typeAsPerson(app.getByLabel('CRM email'), 'ravi.kumar@tervalo.in');
  await app.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(app.getByText("We'll email a one-time code to your CRM address.")).toBeVisible();
  await expect(app.getByRole('button', { name: 'Back to sign in' })).toBeVisible();
  await checkA11y(app);
  await app.getByRole('button', { name: 'Email me a code' }).click();
  await expect(
    app.getByText(
      'We emailed a 6-digit code to ravi.kumar@tervalo.in. Enter it with your new password.',
    ),
  ).toBeVisible();
  await expect(app.getByText('Set new password')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Resend code' })).toBeVisible();
  await checkA11y(app);
  expect(await crm.received<{ email: string }>('passwordResets')).toEqual([
    { email: 'ravi.kumar@tervalo.in' },
  ]);

  const update = app.getByRole('button', { name: 'Update password' });
  await typeAsPerson(app.getByLabel('6-digit code from email'), '135790');
  const newPassword = app.getByLabel('New password (min 10 characters)');
  await typeAsPerson(newPassword, '12345');
  await expect(update).toBeDisabled();
  // ten letters are one kind only: the rule shows, and passes the accessibility rules
  await typeAsPerson(newPassword, 'freshfresh');
  await expect(update).toBeDisabled();
  await expect(
    app.getByText('Use at least 10 characters, not all letters, all digits or all symbols.'),
  ).toBeVisible();
  await checkA11y(app);
  await typeAsPerson(newPassword, 'Fresh@2027');
  await expect(
    app.getByText('Use at least 10 characters, not all letters, all digits or all symbols.'),
  ).toHaveCount(0);
  await update.click();
  await expect(app.getByText('Password updated. Sign in with your new password.')).toBeVisible();
  await expect(app.getByLabel('CRM email')).toHaveValue('ravi.kumar@tervalo.in');
  await expect(app.getByLabel('Password', { exact: true })).toHaveValue('');
  await checkA11y(app);

  await typeAsPerson(app.getByLabel('Password', { exact: true }), 'Fresh@2027');
  await app.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect.poll(() => rootRoutes(app)).toEqual(['MainTabs', 'AgentShell']);
});
