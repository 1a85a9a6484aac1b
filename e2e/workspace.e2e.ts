import type { Page } from '@playwright/test';

import { checkA11y, expect, test } from './fixtures';

type Nav = { getCurrentRoute(): { name: string; params?: Record<string, unknown> } | undefined };

const RAVI = 'ravi.kumar@tervalo.in';

function currentRoute(page: Page) {
  return page.evaluate(() => {
    const r = (
      window as unknown as { __tervalo: { navigationRef: Nav } }
    ).__tervalo.navigationRef.getCurrentRoute();
    return r ? { name: r.name, params: r.params ?? {} } : null;
  });
}

async function signInAsRavi(page: Page) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Tervalo staff\? Agent sign in/ }).click();
  await page.getByLabel('CRM email').fill(RAVI);
  await page.getByLabel('Password', { exact: true }).fill('Tervalo@2026');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('today-screen')).toBeVisible();
}

test('ravi works a day: check in with GPS, trail pings, a push, check out, history', async ({
  app,
  crm,
  context,
}) => {
  const origin = new URL(app.url()).origin;
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation({ latitude: 12.9757, longitude: 77.6067, accuracy: 12 });

  await signInAsRavi(app);

  // The shell: four tabs around the raised Punch button.
  for (const name of ['Today', 'Leads', 'Follow-ups', 'Profile']) {
    await expect(app.getByRole('tab', { name: new RegExp(`${name}$`) })).toBeVisible();
  }
  await expect(app.getByRole('button', { name: 'Punch a lead' })).toBeVisible();
  await expect(
    app.getByText('Good morning · ').or(app.getByText(/^Good (afternoon|evening) · /)),
  ).toBeVisible();
  await expect(app.getByTestId('today-name')).toHaveText('Ravi');
  await expect(app.getByTestId('duty-status')).toHaveText('Not checked in');
  // The browser answers every runtime permission as granted, so the set-up card stays away.
  await expect(app.getByText('Set up your phone')).toHaveCount(0);
  // Start-up work has registered this browser for the development push channel.
  await expect
    .poll(async () => (await crm.received<{ email: string }>('devices')).map(d => d.email))
    .toContain(RAVI);
  await checkA11y(app);

  await app.getByRole('button', { name: 'Check in with GPS' }).click();
  await expect(app.getByTestId('duty-status')).toHaveText('On duty');
  await expect(app.getByTestId('toast-title')).toHaveText('Checked in');
  await expect(app.getByTestId('duty-place')).toHaveText('MG Road, Bengaluru, Karnataka 560001');
  await expect(app.getByText(/and counting$/)).toBeVisible();
  const checkIns = await crm.received<{ body: { lat: number; lng: number } }>('check-ins');
  expect(checkIns[0]?.body).toMatchObject({ lat: 12.9757, lng: 77.6067 });

  // The trail's first fix reaches the CRM at once, filed under ravi's day on duty.
  await expect
    .poll(async () =>
      (await crm.received<{ email: string; lat: number }>('pings')).map(p => [p.email, p.lat]),
    )
    .toEqual([[RAVI, 12.9757]]);
  await checkA11y(app);

  // A team message pushed by the CRM shows as a toast whose action opens team messages.
  await crm.admin('/push', {
    email: RAVI,
    title: 'Asha Verma',
    body: 'Team meeting at 5 pm',
    data: { type: 'TEAM_BROADCAST' },
  });
  await expect(app.getByTestId('toast-title')).toHaveText('Asha Verma');
  await expect(app.getByTestId('toast-message')).toHaveText('Team meeting at 5 pm');
  await app.getByTestId('toast').click();
  await expect.poll(async () => (await currentRoute(app))?.name).toBe('AgentBroadcast');

  // A lead assignment without a title opens the lead it names.
  await crm.admin('/push', {
    email: RAVI,
    body: 'A new lead is yours',
    data: { type: 'LEAD_ASSIGNED', link: '/leads/4242?from=push' },
  });
  await expect(app.getByTestId('toast-title')).toHaveText('Tervalo');
  await app.getByTestId('toast').click();
  await expect
    .poll(() => currentRoute(app))
    .toEqual({ name: 'AgentLeadDetail', params: { id: '4242' } });

  // A follow-up reminder goes back to the shell's own tabs, whatever is stacked over them.
  await crm.admin('/push', {
    email: RAVI,
    title: 'Follow-up due',
    body: 'Call Meera Iyer at 11:00',
    data: { type: 'FOLLOW_UP_DUE' },
  });
  await expect(app.getByTestId('toast-title')).toHaveText('Follow-up due');
  await app.getByTestId('toast').click();
  await expect.poll(async () => (await currentRoute(app))?.name).toBe('AgentFollowUps');
  await app.getByRole('tab', { name: /Today$/ }).click();
  await expect(app.getByTestId('duty-status')).toHaveText('On duty');

  await app.getByRole('button', { name: 'Check out' }).click();
  await expect(app.getByTestId('dialog-title')).toHaveText('Check out for today?');
  await expect(app.getByTestId('dialog-message')).toHaveText(
    /^You've been on duty 0h 0\dm\. This ends today's attendance and stops location tracking\.$/,
  );
  await app.getByTestId('dialog-confirm').click();
  await expect(app.getByTestId('duty-status')).toHaveText('Day complete');
  await expect(app.getByTestId('toast-title')).toHaveText('Checked out');
  await expect(app.getByRole('button', { name: 'Check in with GPS' })).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Check out' })).toHaveCount(0);

  await app.getByRole('button', { name: 'Attendance' }).click();
  await expect(app.getByTestId('attendance-summary')).toHaveText(/^9 days · [\d.]+ h recorded$/);
  await expect(app.getByText(/ · 1 trail points$/)).toBeVisible();
  await checkA11y(app);
});

test('a CRM refusing check-in shows its message and keeps the button', async ({
  app,
  crm,
  context,
}) => {
  const origin = new URL(app.url()).origin;
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation({ latitude: 12.9352, longitude: 77.6245 });
  await signInAsRavi(app);
  await crm.fault({ path: '/api/mobile/attendance/check-in', status: 503, body: 'html', times: 1 });
  await app.getByRole('button', { name: 'Check in with GPS' }).click();
  await expect(app.getByTestId('duty-error')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Check in with GPS' })).toBeEnabled();
  await app.getByRole('button', { name: 'Check in with GPS' }).click();
  await expect(app.getByTestId('duty-status')).toHaveText('On duty');
  await expect(app.getByTestId('duty-place')).toHaveText('Koramangala 5th Block, Bengaluru 560095');
});

test("Today's avatar shows the agent's photo, fetched with the bearer header", async ({ app }) => {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhwHAv5pSXQAAAABJRU5ErkJggg==',
    'base64',
  );
  await signInAsRavi(app);
  await expect(app.getByTestId('today-avatar')).toHaveText('R');
  await app.getByTestId('agent-tab-profile').click();
  await app.getByTestId('profile-avatar').click();
  await app.getByTestId('edit-profile-avatar').click();
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(app.getByText('Photo updated')).toBeVisible();
  await app.getByRole('button', { name: 'Back', exact: true }).click();
  await app.getByRole('tab', { name: /Today$/ }).click();
  await expect(app.getByTestId('today-avatar-photo')).toBeVisible();
  await checkA11y(app);
});

test('on a 320-point phone every tab label of the shell shows whole', async ({ app }) => {
  await app.setViewportSize({ width: 320, height: 640 });
  await signInAsRavi(app);
  for (const label of ['Today', 'Leads', 'Follow-ups', 'Profile']) {
    const text = app.getByRole('tab', { name: new RegExp(`${label}$`) }).getByText(label, {
      exact: true,
    });
    const clipped = await text.evaluate(el => el.scrollWidth > el.clientWidth + 1);
    expect(clipped, `"${label}" is cut off`).toBe(false);
  }
});
