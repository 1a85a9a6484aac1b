// Field work without a network: the writes wait on the phone, are listed, and each reaches the
// CRM exactly once when the network is back.
import type { Page } from '@playwright/test';

import { openMeera } from './agent';
import { checkA11y, expect, test } from './fixtures';
import { typeAsPerson } from './typing';

const MEERA = 'ld-ravi-known';

type Punch = { body: Record<string, unknown>; idempotencyKey: string | null; replayed: boolean };
type LeadWrite = { id: string; body: Record<string, unknown> };

// A closing modal fades out for a moment without its dialog role: check the screen once it is gone.
async function a11y(page: Page) {
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  await checkA11y(page);
}

async function punchOffline(page: Page) {
  await page.getByTestId('agent-tab-punch').click();
  await page.getByLabel('Full name').fill('Kiran Offline');
  await page.getByLabel('Mobile').fill('7000055501');
  await page.getByRole('button', { name: 'Next: product' }).click();
  await page.getByRole('radio', { name: 'SIP' }).click();
  await page.getByRole('button', { name: 'Next: consent' }).click();
  await page.getByRole('checkbox', { name: /Client accepts/ }).click();
  await page.getByRole('checkbox', { name: /Client authorises/ }).click();
  await page.getByRole('button', { name: 'Punch lead' }).click();
  await expect(page.getByText('Waiting to send', { exact: true })).toBeVisible();
  await expect(page.getByText('Who is the client?')).toBeVisible();
}

test('offline: a punch, an activity and a follow-up wait on the phone and each reaches the CRM once', async ({
  app,
  crm,
  context,
}) => {
  test.setTimeout(120_000);
  const origin = new URL(app.url()).origin;
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation({ latitude: 12.9757, longitude: 77.6067, accuracy: 12 });
  await openMeera(app);

  await context.setOffline(true);
  await expect(app.getByTestId('offline-banner')).toBeVisible();

  // An activity on Meera: the sheet goes, the summary is kept on the phone.
  await app.getByRole('button', { name: 'Log activity' }).click();
  await app.getByRole('radio', { name: 'Call' }).click();
  await typeAsPerson(app.getByLabel('Summary'), 'Called from the basement');
  await app.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(app.getByTestId('activity-sheet')).toBeHidden();
  await expect(app.getByText('Waiting to send', { exact: true }).first()).toBeVisible();

  // A follow-up for next week, with a note.
  await app.getByRole('button', { name: 'Follow-up', exact: true }).click();
  const sheet = app.getByTestId('followup-sheet');
  await sheet.getByRole('radio', { name: 'Next week' }).click();
  await typeAsPerson(sheet.getByLabel('What to do'), 'Bring the sanction letter');
  await sheet.getByRole('button', { name: 'Save follow-up' }).click();
  await expect(sheet).toBeHidden();
  await expect(app.getByTestId('lead-offline')).toHaveText(/^Offline · updated /);

  await app.getByRole('button', { name: 'Back', exact: true }).click();
  await punchOffline(app);

  // The punch is in the leads list, marked as not sent.
  await app.getByTestId('agent-tab-leads').click();
  await expect(app.getByRole('button', { name: 'Kiran Offline, Not sent yet' })).toBeVisible();

  // Today counts them and lists them.
  await app.getByTestId('agent-tab-today').click();
  const waiting = app.getByTestId('waiting-to-send');
  await expect(waiting).toHaveText(/Waiting to send · 3/);
  await waiting.click();
  const list = app.getByTestId('outbox-screen');
  await expect(list.getByText('New lead · SIP')).toBeVisible();
  await expect(list.getByText('Call · Called from the basement')).toBeVisible();
  await expect(list.getByText(/^Follow-up on /)).toBeVisible();
  await expect(list.getByText('Meera Iyer')).toHaveCount(2);
  await a11y(app);
  expect(await crm.received('punches')).toEqual([]);

  // Back online: everything goes, each once.
  await context.setOffline(false);
  await expect(app.getByTestId('offline-banner')).toBeHidden();
  await expect(list.getByText('Everything has reached the CRM.')).toBeVisible({ timeout: 30_000 });

  const punches = await crm.received<Punch>('punches');
  expect(punches).toHaveLength(1);
  expect(punches[0]?.body).toMatchObject({ fullName: 'Kiran Offline', product: 'SIP' });
  const activities = await crm.received<LeadWrite>('activities');
  expect(activities).toEqual([
    { id: MEERA, body: { type: 'Call', subject: 'Called from the basement' } },
  ]);
  const updates = await crm.received<LeadWrite>('lead-updates');
  expect(updates).toEqual([
    {
      id: MEERA,
      body: expect.objectContaining({
        followUpNotes: 'Bring the sanction letter',
        followUpCompleted: false,
      }),
    },
  ]);

  await app.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(app.getByTestId('today-screen')).toBeVisible();
  await expect(app.getByTestId('waiting-to-send')).toHaveCount(0);
});
