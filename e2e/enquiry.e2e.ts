import type { Page } from '@playwright/test';

import { checkA11y, expect, test, type Crm } from './fixtures';
import { typeAsPerson } from './typing';

type PublicLeadReceived = {
  headers: { contentType: string; accept: string; source: string; authorization: string | null };
  body: Record<string, unknown>;
};

const stepLabel = (page: Page) => page.getByTestId('lead-form-step-label');

async function openFromHome(page: Page) {
  await page.getByRole('button', { name: 'Request a callback' }).click();
  await expect(stepLabel(page)).toHaveText(/step 2 of 5 · personal/i);
}

async function fillToConsent(page: Page) {
  await typeAsPerson(page.getByLabel('Full name'), 'Asha Rao');
  await typeAsPerson(page.getByLabel('Mobile'), '+91 98765-43210');
  await typeAsPerson(page.getByLabel('Email'), 'asha@example.in');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(stepLabel(page)).toHaveText(/step 3 of 5/i);
  await page.getByRole('button', { name: 'Continue' }).click();
  await typeAsPerson(page.getByLabel('Monthly income'), '85,000');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(stepLabel(page)).toHaveText(/step 5 of 5 · consent/i);
  await page.getByRole('checkbox', { name: /I agree to Tervalo's Terms/ }).click();
  await page.getByRole('checkbox', { name: /I authorise Tervalo/ }).click();
}

async function leads(crm: Crm) {
  return crm.received<PublicLeadReceived>('publicLeads');
}

test('an enquiry walks the five steps, is sent with its consent and shows its reference', async ({
  app,
  crm,
}) => {
  await openFromHome(app);
  await checkA11y(app);

  // Back to the product step: the product passed in is chosen.
  await app.getByTestId('lead-form-back').click();
  await expect(app.getByRole('radio', { name: 'Financial Planning' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await checkA11y(app);
  await app.getByRole('button', { name: 'Continue' }).click();

  // Step 2 checks before it lets the customer on.
  await app.getByRole('button', { name: 'Continue' }).click();
  await expect(app.getByText('Full name is required.')).toBeVisible();
  await expect(app.getByText('Mobile number is required.')).toBeVisible();
  await checkA11y(app);

  await typeAsPerson(app.getByLabel('Full name'), 'Asha Rao');
  // A pasted number with spaces, a dash and +91 fits the field without losing its digits.
  await app.getByLabel('Mobile').fill('+91 98765-43210');
  await expect(app.getByLabel('Mobile')).toHaveValue('+919876543210');
  await typeAsPerson(app.getByLabel('PIN code'), '411 001');
  await expect(app.getByLabel('PIN code')).toHaveValue('411001');
  await app.getByRole('button', { name: 'Continue' }).click();

  await expect(stepLabel(app)).toHaveText(/step 3 of 5 · family/i);
  await checkA11y(app);
  await app.getByRole('button', { name: 'Continue' }).click();

  await expect(stepLabel(app)).toHaveText(/step 4 of 5 · employment/i);
  await typeAsPerson(app.getByLabel('Date of birth'), '12/04/1995');
  await app.getByRole('button', { name: 'Continue' }).click();
  await expect(app.getByText('Enter as YYYY-MM-DD (e.g. 1995-04-12).')).toBeVisible();
  await checkA11y(app);
  await typeAsPerson(app.getByLabel('Date of birth'), '1995-04-12');
  await app.getByRole('button', { name: 'Continue' }).click();

  await expect(stepLabel(app)).toHaveText(/step 5 of 5 · consent/i);
  await app.getByRole('button', { name: 'Submit' }).click();
  await expect(app.getByText('Please tick both consent boxes to submit.')).toBeVisible();
  await checkA11y(app);
  await app.getByRole('checkbox', { name: /I agree to Tervalo's Terms/ }).click();
  await app.getByRole('checkbox', { name: /I authorise Tervalo/ }).click();
  await app.getByRole('button', { name: 'Submit' }).click();

  await expect(app.getByText('Application received', { exact: true })).toBeVisible();
  await expect(app.getByTestId('success-reference')).toHaveText('TVL-260001');
  await expect(app.getByText(/about your Financial Planning enquiry/)).toBeVisible();
  // No header back arrow: the form it would return to is gone.
  await expect(app.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  await checkA11y(app);

  const [sent] = await leads(crm);
  expect(sent?.headers).toEqual({
    contentType: 'application/json',
    accept: 'application/json',
    source: 'mobile-app',
    authorization: null,
  });
  expect(sent?.body).toEqual({
    fullName: 'Asha Rao',
    phone: '919876543210',
    product: 'Financial Planning',
    pincode: '411001',
    dateOfBirth: '1995-04-12',
    consentTermsAccepted: true,
    consentContactAuthorized: true,
    consentNoticeVersion: 'mob-v1-2026-07',
    consentPurpose: expect.stringContaining('How we will use your data'),
  });

  // Back to home returns to the tabs; the form is gone from the stack.
  await app.getByRole('button', { name: 'Back to home' }).click();
  await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByTestId('lead-form')).toHaveCount(0);
});

test('a failed sending alerts, keeps every answer and sends the same enquiry again', async ({
  app,
  crm,
}) => {
  await openFromHome(app);
  await fillToConsent(app);

  const alerts: string[] = [];
  app.on('dialog', dialog => {
    alerts.push(dialog.message());
    void dialog.accept();
  });

  const failures: Array<[Parameters<Crm['fault']>[0], string]> = [
    [
      { path: '/api/quorvex/leads-public', status: 502, body: 'html', times: 1 },
      "Our server's answer couldn't be read (502) — please try again.",
    ],
    [{ path: '/api/quorvex/leads-public', status: 500, times: 1 }, 'Injected failure 500'],
    [
      { path: '/api/quorvex/leads-public', status: 200, body: 'notjson', times: 1 },
      "Our server's answer couldn't be read (200) — please try again.",
    ],
    // Chromium itself resends once when a kept-alive connection drops, so both attempts are dropped.
    [{ path: '/api/quorvex/leads-public', drop: true, times: 2 }, 'Failed to fetch'],
  ];
  for (const [fault, message] of failures) {
    await crm.fault(fault);
    await app.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => alerts.at(-1)).toBe(`Couldn't submit\n\n${message}`);
    await expect(stepLabel(app)).toHaveText(/step 5 of 5/i);
    await expect(app.getByRole('checkbox', { name: /I agree to Tervalo's Terms/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }

  // A very slow answer: Submit is disabled and busy until it comes.
  await crm.fault({ path: '/api/quorvex/leads-public', latencyMs: 2500, times: 1 });
  await app.getByRole('button', { name: 'Submit' }).click();
  await expect(app.getByRole('button', { name: 'Submit' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await checkA11y(app);
  await expect(app.getByTestId('success-reference')).toHaveText(/^TVL-\d+$/, { timeout: 10_000 });

  // The failed tries never reached the intake; the one that did carried every answer.
  const sent = await leads(crm);
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toMatchObject({
    fullName: 'Asha Rao',
    phone: '919876543210',
    email: 'asha@example.in',
    product: 'Financial Planning',
    monthlyIncome: '85000',
  });
});
