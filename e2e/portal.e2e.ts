import type { Page } from '@playwright/test';

import { checkA11y, expect, test } from './fixtures';
import { typeAsPerson } from './typing';

async function openSignIn(page: Page) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-portal-entry').click();
  await expect(page.getByText('Track your journey', { exact: true }).last()).toBeVisible();
  await expect(page.getByLabel('Mobile number')).toBeVisible();
}

async function sendCodeTo(page: Page, number: string) {
  await typeAsPerson(page.getByLabel('Mobile number'), number);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('Enter the code')).toBeVisible();
}

test('a demo customer signs in with the code and follows his applications', async ({
  app,
  crm,
}) => {
  await openSignIn(app);
  await checkA11y(app);

  // Nine digits are not enough to ask for a code.
  await typeAsPerson(app.getByLabel('Mobile number'), '987654321');
  await expect(app.getByRole('button', { name: 'Send OTP' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // A pasted number with +91, spaces and a dash keeps its own last ten digits.
  await typeAsPerson(app.getByLabel('Mobile number'), '+91 98765-43210');
  await expect(app.getByLabel('Mobile number')).toHaveValue('+919876543210');
  await app.getByRole('button', { name: 'Send OTP' }).click();
  await expect(app.getByText('We sent a 6-digit code to +91 9876543210.')).toBeVisible();
  await checkA11y(app);

  // A wrong code is refused and explained; the right one signs in.
  await typeAsPerson(app.getByLabel('6-digit OTP'), '000000');
  await app.getByRole('button', { name: 'Verify & continue' }).click();
  await expect(app.getByText('Wrong code. Please re-check the SMS and try again.')).toBeVisible();
  await checkA11y(app);
  await typeAsPerson(app.getByLabel('6-digit OTP'), '123456');
  await app.getByRole('button', { name: 'Verify & continue' }).click();

  await expect(app.getByTestId('journey-name')).toHaveText('Rahul Mehta');
  await expect(app.getByText('+91 9876543210')).toBeVisible();
  await expect(app.getByTestId(/^application-APP-\d+$/)).toHaveCount(9);
  const homeLoan = app.getByTestId('application-APP-5001');
  await expect(homeLoan.getByText('Disbursed', { exact: true }).first()).toBeVisible();
  await expect(homeLoan.getByText('₹42,00,000')).toBeVisible();
  await expect(app.getByTestId('application-APP-5002').getByText('₹2,50,000')).toBeVisible();
  await expect(app.getByTestId('application-APP-5008-closed')).toContainText('Not approved');
  await checkA11y(app);

  // Back from Journey goes to More, not to the sign-in screen; More now names the customer.
  await app.waitForFunction(() => '__tervalo' in window);
  await app.evaluate(() =>
    (
      window as unknown as { __tervalo: { navigationRef: { goBack(): void } } }
    ).__tervalo.navigationRef.goBack(),
  );
  await expect(app.getByTestId('more-portal-entry')).toContainText('Rahul Mehta');
  await expect(app.getByLabel('Mobile number')).toHaveCount(0);

  // The session survives a reload of the preview.
  await app.reload();
  await app.getByRole('tab', { name: 'More' }).click();
  await app.getByTestId('more-portal-entry').click();
  await expect(app.getByTestId('application-APP-5001')).toBeVisible();

  await app.getByRole('button', { name: 'Sign out' }).click();
  await expect(app.getByTestId('more-portal-entry')).toContainText('Track your journey');
  // the sign-in is ended at the CRM too
  await expect.poll(() => crm.received('portalLogouts')).toEqual([{ phone: '9876543210' }]);
});

test('a portal token that ran out is renewed and the journey loads', async ({ app, crm }) => {
  await crm.admin('/portal-token-ttl', { seconds: 1 });
  await openSignIn(app);
  await sendCodeTo(app, '9876543210');
  await app.getByLabel('6-digit OTP').fill('123456');
  await app.getByRole('button', { name: 'Verify & continue' }).click();
  await expect(app.getByTestId('application-APP-5001')).toBeVisible();
  await app.waitForTimeout(1200);
  // a reload reads the applications again with a token that has run out
  await app.reload();
  await app.getByRole('tab', { name: 'More' }).click();
  await app.getByTestId('more-portal-entry').click();
  await expect(app.getByTestId('application-APP-5001')).toBeVisible();
  await expect(app.getByTestId('journey-name')).toHaveText('Rahul Mehta');
  expect(await crm.received('portalRefreshes')).toEqual([{ phone: '9876543210' }]);
  await crm.admin('/portal-token-ttl', { seconds: null });
});

test('an enquiry sent from the app shows in that customer’s journey', async ({ app }) => {
  await app.getByRole('button', { name: 'Request a callback' }).click();
  await typeAsPerson(app.getByLabel('Full name'), 'Meera Das');
  await typeAsPerson(app.getByLabel('Mobile'), '7012345678');
  for (let i = 0; i < 3; i += 1) await app.getByRole('button', { name: 'Continue' }).click();
  await app.getByRole('checkbox', { name: /I agree to Tervalo's Terms/ }).click();
  await app.getByRole('checkbox', { name: /I authorise Tervalo/ }).click();
  await app.getByRole('button', { name: 'Submit' }).click();
  const reference = await app.getByTestId('success-reference').textContent();
  await app.getByRole('button', { name: 'Back to home' }).click();

  await openSignIn(app);
  await sendCodeTo(app, '7012345678');
  await typeAsPerson(app.getByLabel('6-digit OTP'), '123456');
  await app.getByRole('button', { name: 'Verify & continue' }).click();

  await expect(app.getByTestId('journey-name')).toHaveText('Meera Das');
  const card = app.getByTestId(`application-${reference}`);
  await expect(card).toContainText('Financial Planning');
  await expect(card).toContainText('Enquiry received');
});

test('a new number without applications sees the empty state; a failed load offers Retry', async ({
  app,
  crm,
}) => {
  await openSignIn(app);
  await sendCodeTo(app, '6000000001');

  // Change number keeps the number, empties the code.
  await typeAsPerson(app.getByLabel('6-digit OTP'), '12');
  await app.getByRole('button', { name: 'Change number' }).click();
  await expect(app.getByLabel('Mobile number')).toHaveValue('6000000001');
  await app.getByRole('button', { name: 'Send OTP' }).click();
  await expect(app.getByLabel('6-digit OTP')).toHaveValue('');

  await crm.fault({ path: '/api/portal/leads', status: 502, body: 'html', times: 1 });
  await typeAsPerson(app.getByLabel('6-digit OTP'), '123456');
  await app.getByRole('button', { name: 'Verify & continue' }).click();

  await expect(app.getByText('Request failed (502)')).toBeVisible();
  await expect(app.getByText('there', { exact: true })).toBeVisible();
  await checkA11y(app);
  await app.getByRole('button', { name: 'Retry' }).click();
  await expect(app.getByText('No applications yet')).toBeVisible();
  await checkA11y(app);
  await app.getByRole('button', { name: 'Explore products' }).click();
  await expect(app.getByRole('tab', { name: 'More' })).toHaveAttribute('aria-selected', 'true');
});

test('a dropped connection while sending the code says so and lets the customer retry', async ({
  app,
  crm,
}) => {
  await openSignIn(app);
  // Chromium resends once by itself when a kept-alive connection drops, so both attempts drop.
  await crm.fault({ path: '/__dev/verify/send', drop: true, times: 2 });
  await typeAsPerson(app.getByLabel('Mobile number'), '9123456789');
  await app.getByRole('button', { name: 'Send OTP' }).click();
  await expect(app.getByText('Network issue — check your connection and retry.')).toBeVisible();
  await expect(app.getByLabel('Mobile number')).toHaveValue('9123456789');
  await app.getByRole('button', { name: 'Send OTP' }).click();
  await expect(app.getByText('Enter the code')).toBeVisible();
});
