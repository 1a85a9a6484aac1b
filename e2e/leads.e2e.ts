import type { Page } from '@playwright/test';

import { checkA11y, expect, test } from './fixtures';
import { typeAsPerson } from './typing';

type Nav = { getRootState(): { routes: Array<{ name: string }> } };

const PASSWORD = 'Tervalo@2026';
// Seeded client of Ravi's (Home Loan): punching this number takes the repeat path.
const KNOWN_PHONE = '9811122233';
// A 1x1 PNG, as the file the agent picks.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhwHAv5pSXQAAAABJRU5ErkJggg==',
  'base64',
);

function rootRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      (
        window as unknown as { __tervalo: { navigationRef: Nav } }
      ).__tervalo.navigationRef.getRootState().routes ?? []
    ).map(r => r.name),
  );
}

async function signInAsRavi(page: Page) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Tervalo staff\? Agent sign in/ }).click();
  await page.getByLabel('CRM email').fill('ravi.kumar@tervalo.in');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect.poll(() => rootRoutes(page)).toEqual(['MainTabs', 'AgentShell']);
  const notNow = page.getByRole('button', { name: 'Not now' });
  try {
    await notNow.waitFor({ state: 'visible', timeout: 2500 });
    await notNow.click();
  } catch {
    // no prompt this time
  }
}

// A closing modal fades out for a moment without its dialog role: check the screen once it is gone.
async function a11y(page: Page) {
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  await checkA11y(page);
}

/** Every address the page asks for, to prove the token never travels in one. */
function recordAddresses(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', r => seen.push(r.url()));
  page.on('popup', p => p.on('request', r => seen.push(r.url())));
  return seen;
}

type Punch = { body: Record<string, unknown>; idempotencyKey: string | null; replayed: boolean };

test('ravi punches a repeat customer, finds the lead and works it end to end', async ({
  app,
  crm,
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.4595, longitude: 77.0266, accuracy: 8 });
  const addresses = recordAddresses(app);
  await signInAsRavi(app);

  // Punch
  await app.getByTestId('agent-tab-punch').click();
  await expect(app.getByText('Who is the client?')).toBeVisible();
  await expect(app.getByText('GPS ✓')).toBeVisible();
  await a11y(app);
  const next = app.getByRole('button', { name: 'Next: product' });
  await typeAsPerson(app.getByLabel('Full name'), 'Test Client');
  await typeAsPerson(app.getByLabel('Mobile'), '98111');
  await expect(app.getByText('Enter a 10-digit mobile number')).toBeVisible();
  await expect(next).toBeDisabled();
  await typeAsPerson(
    app.getByLabel('Mobile'),
    `${KNOWN_PHONE.slice(0, 5)}-${KNOWN_PHONE.slice(5)}`,
  );
  await next.click();
  await expect(app.getByText('What do they need?')).toBeVisible();
  await app.getByRole('radio', { name: 'Personal Loan' }).click();
  await typeAsPerson(app.getByLabel('Loan amount (₹)'), '5,00,000');
  await a11y(app);
  await app.getByRole('button', { name: 'Next: consent' }).click();
  await expect(app.getByText('Consent & follow-up')).toBeVisible();
  await app.getByRole('checkbox', { name: /Client accepts/ }).click();
  await app.getByRole('checkbox', { name: /Client authorises/ }).click();
  await a11y(app);
  await app.getByRole('button', { name: 'Punch lead' }).click();

  await expect(app.getByText('Already a customer')).toBeVisible();
  await expect(
    app.getByText('Home Loan already exists for this number. Punch again as a repeat customer?'),
  ).toBeVisible();
  await app.getByRole('button', { name: 'Yes, punch' }).click();
  await expect(app.getByText('Lead punched ✓')).toBeVisible();
  await expect(
    app.getByText(/Test Client is in your leads \(repeat customer\) and assigned to you/),
  ).toBeVisible();
  await app.getByRole('button', { name: 'Done' }).click();
  await expect(app.getByText('Test Client · Personal Loan')).toBeVisible();
  await expect(app.getByLabel('Full name')).toHaveValue('');

  const punches = await crm.received<Punch>('punches');
  expect(punches.map(p => p.body.allowRepeatCustomer)).toEqual([false, true]);
  expect(punches[0]?.body).toMatchObject({
    phone: KNOWN_PHONE,
    loanAmountRequired: 500000,
    geo: { lat: 28.4595, lng: 77.0266 },
  });
  expect(punches[0]?.idempotencyKey).toBeTruthy();
  expect(punches[1]?.idempotencyKey).not.toBe(punches[0]?.idempotencyKey);

  // Find it
  await app.getByTestId('agent-tab-leads').click();
  await expect(app.getByRole('heading', { name: 'My leads' })).toBeVisible();
  await typeAsPerson(app.getByLabel('Search leads'), 'test client');
  const row = app.getByRole('button', { name: /^Test Client/ });
  await expect(row).toBeVisible();
  await expect(app.getByTestId('leads-list').getByRole('button')).toHaveCount(1);
  await a11y(app);
  await row.click();

  // Work it
  await expect(app.getByTestId('lead-name')).toHaveText('Test Client');
  await expect(app.getByText('Punched at')).toBeVisible();
  await a11y(app);

  await app.getByRole('button', { name: 'Status', exact: true }).click();
  await expect(app.getByText('Update status')).toBeVisible();
  await a11y(app);
  await app.getByRole('radio', { name: 'Qualified' }).click();
  await expect(app.getByText('Status updated')).toBeVisible();
  await expect(app.getByTestId('lead-status')).toHaveText('Qualified');

  await app.getByRole('button', { name: 'Mark done' }).click();
  await expect(app.getByText('Mark follow-up done?')).toBeVisible();
  await app.getByTestId('dialog-confirm').click();
  await expect(app.getByText('Follow-up marked done')).toBeVisible();
  await expect(app.getByTestId('followup-none')).toContainText('Last one done');

  await app.getByRole('button', { name: 'Schedule follow-up' }).click();
  const sheet = app.getByTestId('followup-sheet');
  await expect(sheet.getByRole('radio', { name: 'Tomorrow' })).toBeChecked();
  await a11y(app);
  const date = sheet.getByLabel('Date (YYYY-MM-DD)');
  await typeAsPerson(date, '2027-02-30');
  await expect(sheet.getByText('Enter a date like 2026-10-15')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Save follow-up' })).toBeDisabled();
  await sheet.getByRole('radio', { name: '+3 days' }).click();
  await expect(sheet.getByText('Reminder at 9:00 AM')).toBeVisible();
  await typeAsPerson(sheet.getByLabel('What to do'), 'Send the sanction letter');
  await sheet.getByRole('button', { name: 'Save follow-up' }).click();
  await expect(app.getByText('Follow-up scheduled')).toBeVisible();
  await expect(app.getByText('Send the sanction letter')).toBeVisible();

  await app.getByRole('button', { name: 'Log activity' }).click();
  await expect(app.getByText('Log activity', { exact: true }).first()).toBeVisible();
  await a11y(app);
  await typeAsPerson(app.getByLabel('Summary'), 'Shared loan quotes');
  await app.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(app.getByText('Activity logged')).toBeVisible();
  await expect(app.getByTestId('activity-card').getByText('Shared loan quotes')).toBeVisible();

  await app.getByRole('button', { name: 'Add document' }).click();
  await expect(app.getByText('Document type')).toBeVisible();
  await a11y(app);
  await app.getByRole('radio', { name: 'PAN' }).click();
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles({ name: 'pan-card.png', mimeType: 'image/png', buffer: PNG });
  await expect(app.getByText('Document uploaded')).toBeVisible();
  const tile = app.getByRole('button', { name: 'Open PAN' });
  await expect(tile).toBeVisible();
  await expect(app.getByText('✓ PAN')).toBeVisible();
  const uploads = await crm.received<{
    fields: Record<string, string>;
    fileName: string;
    partNames: string[];
  }>('documents');
  expect(uploads[0]).toMatchObject({ fileName: 'pan-card.png', fields: { docType: 'PAN' } });
  expect(uploads[0]?.partNames.sort()).toEqual(['docType', 'file']);

  // The picture came through with the bearer header and shows in the full-screen viewer too.
  await tile.click();
  await expect(app.getByTestId('image-viewer-picture').locator('img')).toHaveAttribute(
    'src',
    /^blob:/,
  );
  await a11y(app);
  await app.getByRole('button', { name: 'Close picture' }).click();

  const token = await app.evaluate(() => {
    for (let i = 0; i < sessionStorage.length; i += 1) {
      const v = sessionStorage.getItem(sessionStorage.key(i) ?? '') ?? '';
      if (v.startsWith('eyJ')) return v;
    }
    return '';
  });
  expect(addresses.length).toBeGreaterThan(0);
  expect(
    addresses.filter(a => a.includes('token=') || (token !== '' && a.includes(token))),
  ).toEqual([]);
});

test('the agenda groups ravi’s follow-ups and opens a lead', async ({ app }) => {
  await signInAsRavi(app);
  await app.getByTestId('agent-tab-followups').click();
  await expect(
    app.getByText(/^\d+ open · tap a lead to call, reschedule or mark done$/),
  ).toBeVisible();
  for (const title of ['Overdue', 'Today', 'This week']) {
    await expect(app.getByRole('heading', { name: title })).toBeVisible();
  }
  await a11y(app);
  const first = app.getByTestId('agenda-list').getByRole('button').first();
  const rowText = await first.innerText();
  await first.click();
  const name = (await app.getByTestId('lead-name').innerText()).trim();
  expect(name).not.toBe('');
  expect(rowText).toContain(name);
  await a11y(app);
});

test('a seeded lead shows its picture and its PDF, each fetched with the header', async ({
  app,
}) => {
  await signInAsRavi(app);
  await app.getByTestId('agent-tab-leads').click();
  await app.getByLabel('Search leads').fill('meera');
  await app.getByRole('button', { name: /^Meera Iyer/ }).click();
  await expect(app.getByTestId('lead-name')).toHaveText('Meera Iyer');
  const picture = app.getByRole('button', { name: 'Open AADHAAR' }).locator('img');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  const download = app.waitForEvent('popup');
  await app.getByRole('button', { name: 'Open BANK STATEMENT' }).click();
  const popup = await download;
  await expect.poll(() => popup.url()).toMatch(/^blob:/);
});

test('a punch whose answer was lost is sent again with its key and makes one lead', async ({
  app,
  crm,
}) => {
  await signInAsRavi(app);
  await app.getByTestId('agent-tab-punch').click();
  await typeAsPerson(app.getByLabel('Full name'), 'Lost Answer');
  await typeAsPerson(app.getByLabel('Mobile'), '70000 12345');
  await app.getByRole('button', { name: 'Next: product' }).click();
  await app.getByRole('radio', { name: 'SIP' }).click();
  await app.getByRole('button', { name: 'Next: consent' }).click();
  await app.getByRole('checkbox', { name: /Client accepts/ }).click();
  await app.getByRole('checkbox', { name: /Client authorises/ }).click();

  // The CRM takes the first punch, but its answer never reaches the phone.
  let lost = false;
  await app.route('**/api/mobile/leads', async route => {
    if (lost || route.request().method() !== 'POST') return route.fallback();
    lost = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
  await app.getByRole('button', { name: 'Punch lead' }).click();
  // No answer: the punch waits on the phone, under its key, and the form is free for the next client.
  await expect(app.getByText('Waiting to send', { exact: true })).toBeVisible();
  await expect(app.getByText('Who is the client?')).toBeVisible();
  await a11y(app);
  // The outbox tries again after its back-off; the CRM answers the replay with the first lead.
  await expect
    .poll(async () => (await crm.received<Punch>('punches')).length, { timeout: 30_000 })
    .toBe(2);

  const punches = await crm.received<Punch>('punches');
  expect(punches).toHaveLength(2);
  expect(punches[1]?.idempotencyKey).toBe(punches[0]?.idempotencyKey);
  expect(punches.map(p => p.replayed)).toEqual([false, true]);

  await app.getByTestId('agent-tab-leads').click();
  await app.getByLabel('Search leads').fill('7000012345');
  await expect(app.getByRole('button', { name: /^Lost Answer/ })).toBeVisible();
  await expect(app.getByTestId('leads-list').getByRole('button')).toHaveCount(1);
});

test('on a 320-point phone the punch step bar and product tiles stay readable', async ({ app }) => {
  await app.setViewportSize({ width: 320, height: 640 });
  await signInAsRavi(app);
  await app.getByRole('button', { name: 'Punch a lead' }).click();
  await typeAsPerson(app.getByLabel(/^Full name/), 'Meera Iyer');
  await typeAsPerson(app.getByLabel(/^Mobile/), '+91 98123 45678');
  await app.getByRole('button', { name: /Next: product/ }).click();

  // The GPS indicator never sits on top of the last step's label.
  const consent = await app.getByTestId('punch-step-2').boundingBox();
  const gps = await app.getByTestId('punch-gps').boundingBox();
  expect(consent && gps).toBeTruthy();
  if (consent && gps) {
    const apart = gps.x >= consent.x + consent.width || gps.y >= consent.y + consent.height;
    expect(apart, 'GPS indicator overlaps the Consent step').toBe(true);
  }
  // Three tiles to a row: the first three products share one line.
  const tops = await Promise.all(
    ['Personal Loan', 'Home Loan', 'Business Loan'].map(async name =>
      Math.round((await app.getByRole('radio', { name }).boundingBox())?.y ?? -1),
    ),
  );
  expect(new Set(tops).size).toBe(1);
  await a11y(app);
});
