import type { Page } from '@playwright/test';

import { checkA11y, expect, test } from './fixtures';
import { typeAsPerson } from './typing';

type Nav = { getRootState(): { routes: Array<{ name: string }> } };

const PASSWORD = 'Tervalo@2026';

/** Bank and PAN changes are saved only once the password is confirmed. */
async function confirmWithPassword(page: Page) {
  await typeAsPerson(page.getByLabel('CRM password'), PASSWORD);
  await page.getByRole('button', { name: 'Confirm and save' }).click();
}
// A one-pixel PNG.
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

async function signIn(page: Page, email: string) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Tervalo staff\? Agent sign in/ }).click();
  await page.getByLabel('CRM email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect.poll(() => rootRoutes(page)).toEqual(['MainTabs', 'AgentShell']);
  await dismissPrompts(page);
}

/** The shell asks for location on opening; the tests answer "Not now". */
async function dismissPrompts(page: Page) {
  const notNow = page.getByRole('button', { name: 'Not now' });
  try {
    await notNow.waitFor({ state: 'visible', timeout: 2500 });
    await notNow.click();
  } catch {
    // no prompt this time
  }
}

/** The header's back arrow of a pushed screen of the shell. */
async function back(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

async function openProfileTab(page: Page) {
  await page.getByTestId('agent-tab-profile').click();
  await expect(page.getByTestId('profile-name')).toBeVisible();
}

async function signOut(page: Page) {
  await openProfileTab(page);
  await page.getByTestId('profile-sign-out').click();
  await expect(page.getByText('Sign out?')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await expect.poll(() => rootRoutes(page)).toEqual(['MainTabs']);
}

test('asha sees her profile and saves an edit; the CRM masks her PAN', async ({ app, crm }) => {
  await signIn(app, 'asha.verma@tervalo.in');
  await openProfileTab(app);
  await expect(app.getByTestId('profile-name')).toHaveText('Asha Verma');
  await expect(app.getByTestId('profile-code')).toHaveText('TV-0101 · asha.verma@tervalo.in');
  await expect(app.getByTestId('profile-completeness-title')).toHaveText('Profile 90% complete');
  await expect(app.getByTestId('profile-completeness-line')).toHaveText('Add profile photo');
  await expect(app.getByText('Tervalo agent · v1.3.1')).toBeVisible();
  await checkA11y(app);

  await app.getByTestId('profile-row-edit').click();
  await expect(app.getByTestId('edit-profile-panNumber')).toHaveValue('••••••234K');
  await expect(app.getByRole('button', { name: 'Done' })).toBeVisible();
  await checkA11y(app);

  await typeAsPerson(
    app.getByTestId('edit-profile-address'),
    '7, 12th Main, HAL 2nd Stage, Bengaluru 560008 🏠',
  );
  await typeAsPerson(app.getByTestId('edit-profile-bankIFSC'), '');
  await app.getByTestId('edit-profile-bankIFSC').pressSequentially('icic0001234');
  await expect(app.getByTestId('edit-profile-bankIFSC')).toHaveValue('ICIC0001234');
  await app.getByRole('button', { name: 'Save changes' }).click();
  // A payroll entry changed: her password first, and nothing goes out before it.
  await expect(app.getByRole('heading', { name: "Confirm it's you" })).toBeVisible();
  await checkA11y(app);
  expect(await crm.received('profile-updates')).toEqual([]);
  await confirmWithPassword(app);
  await expect(app.getByText('Saved · profile 90% complete')).toBeVisible();
  await expect(app.getByTestId('profile-name')).toBeVisible();

  const updates = await crm.received<{ body: Record<string, string> }>('profile-updates');
  expect(updates.at(-1)?.body).toEqual({
    address: '7, 12th Main, HAL 2nd Stage, Bengaluru 560008 🏠',
    bankIFSC: 'ICIC0001234',
  });
});

test('asha changes her photo; the CRM serves it only with the bearer header', async ({
  app,
  crm,
}) => {
  await signIn(app, 'asha.verma@tervalo.in');
  await openProfileTab(app);
  await app.getByTestId('profile-avatar').click();
  await expect(app.getByTestId('edit-profile-missing')).toHaveText('Missing: Profile photo');
  await app.getByTestId('edit-profile-avatar').click();
  await expect(app.getByText('Profile photo', { exact: true })).toBeVisible();
  await checkA11y(app);
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(app.getByText('Photo updated')).toBeVisible();
  // The missing photo was the last gap: the head says so before the CRM is asked again.
  await expect(app.getByTestId('edit-profile-pct')).toHaveText('Profile complete');
  await expect(app.getByTestId('edit-profile-missing')).toHaveText('HR has everything they need.');
  await expect(app.getByTestId('edit-profile-avatar-image')).toBeVisible();
  await checkA11y(app);

  const photos = await crm.received<{ mimeType: string; size: number }>('profile-photos');
  expect(photos).toEqual([expect.objectContaining({ mimeType: 'image/png', size: PNG.length })]);
  await back(app);
  await expect(app.getByTestId('profile-avatar-image')).toBeVisible();
  await expect(app.getByTestId('profile-completeness-title')).toHaveText('Profile complete');

  // Without the bearer header the picture is not served.
  const bare = await fetch(`${crm.url}/api/mobile/profile/photo/1`);
  expect(bare.status).toBe(401);
});

test('asha reads her inbox and marks everything read', async ({ app, crm }) => {
  await signIn(app, 'asha.verma@tervalo.in');
  await app.getByRole('button', { name: /Inbox$/ }).click();
  await expect(app.getByTestId('notifications-count')).toHaveText('7 unread');
  await expect(app.getByText('Welcome to the Tervalo agent app')).toBeVisible();
  await checkA11y(app);

  await app.getByRole('button', { name: 'Mark all read' }).click();
  await expect(app.getByTestId('notifications-count')).toHaveText('All caught up');
  await expect(app.getByRole('button', { name: 'Mark all read' })).toHaveCount(0);
  await expect
    .poll(async () =>
      (await crm.received<{ all?: boolean }>('notification-reads')).some(r => r.all),
    )
    .toBe(true);
});

test('asha opens the lead a notification names, with the query left out', async ({ app }) => {
  await signIn(app, 'asha.verma@tervalo.in');
  await app.getByRole('button', { name: /Inbox$/ }).click();
  await app.getByRole('button', { name: /^Lead moved to Qualified/ }).click();
  await expect
    .poll(() =>
      app.evaluate(() => {
        const nav = (
          window as unknown as {
            __tervalo: {
              navigationRef: { getCurrentRoute(): { name: string; params?: { id?: string } } };
            };
          }
        ).__tervalo.navigationRef;
        const r = nav.getCurrentRoute();
        return `${r.name}:${r.params?.id ?? ''}`;
      }),
    )
    .toBe('AgentLeadDetail:ld-asha-0002');
});

test('a team message reaches a picked report, who edits his profile and signs out', async ({
  app,
  crm,
}) => {
  await signIn(app, 'asha.verma@tervalo.in');
  await openProfileTab(app);
  await app.getByTestId('profile-row-team').click();
  await expect(app.getByText('New message to team')).toBeVisible();
  await expect(app.getByRole('radio', { name: 'My team (2)' })).toBeVisible();
  await checkA11y(app);

  await app.getByRole('radio', { name: 'Pick people' }).click();
  await typeAsPerson(app.getByTestId('broadcast-title'), 'Huddle at 10');
  await typeAsPerson(app.getByTestId('broadcast-message'), 'Bring the list of hot leads 🔥');
  await expect(app.getByTestId('broadcast-send')).toBeDisabled();
  await app.getByRole('checkbox', { name: 'Ravi Kumar' }).click();
  await expect(app.getByRole('button', { name: 'Send to 1 selected' })).toBeEnabled();
  await app.getByRole('button', { name: 'Send to 1 selected' }).click();
  await expect(app.getByText('Send to 1 selected?')).toBeVisible();
  await app.getByTestId('dialog-confirm').click();
  await expect(app.getByText('Message sent')).toBeVisible();
  await expect(app.getByTestId('broadcast-sent')).toContainText('Huddle at 10');
  await expect(app.getByTestId('broadcast-sent')).toContainText('1 recipient ·');
  await checkA11y(app);

  const sent = await crm.received<{ body: unknown }>('broadcasts');
  expect(sent.at(-1)?.body).toEqual({
    title: 'Huddle at 10',
    body: 'Bring the list of hot leads 🔥',
    audience: 'users',
    userIds: [2],
  });

  await back(app);
  await signOut(app);

  await signIn(app, 'ravi.kumar@tervalo.in');
  await openProfileTab(app);
  await app.getByTestId('profile-row-team').click();
  await expect(app.getByTestId('broadcast-received')).toContainText('From my manager');
  await expect(app.getByTestId('broadcast-received')).toContainText('Huddle at 10');
  await expect(app.getByTestId('broadcast-received')).toContainText('Asha Verma ·');
  await expect(app.getByTestId('broadcast-composer')).toHaveCount(0);
  await checkA11y(app);
  await back(app);

  await app.getByTestId('agent-tab-today').click();
  await app.getByRole('button', { name: /Inbox$/ }).click();
  const row = app.getByRole('button', { name: /^Huddle at 10/ });
  await expect(row.getByRole('img', { name: 'Unread' })).toBeVisible();
  await checkA11y(app);
  // A team message names no lead: tapping it only marks it read.
  await row.click();
  await expect(row.getByRole('img', { name: 'Unread' })).toHaveCount(0);
  await back(app);

  await openProfileTab(app);
  await app.getByTestId('profile-row-edit').click();
  await app.getByTestId('edit-profile-panNumber').pressSequentially('abcpk4321q');
  await expect(app.getByTestId('edit-profile-panNumber')).toHaveValue('ABCPK4321Q');
  await app.getByRole('button', { name: 'Save changes' }).click();
  await confirmWithPassword(app);
  await expect(app.getByText(/^Saved · profile \d+% complete$/)).toBeVisible();
  await app.getByTestId('profile-row-edit').click();
  await expect(app.getByTestId('edit-profile-panNumber')).toHaveValue(/^•+321Q$/);
  await back(app);

  await signOut(app);
  await expect(app.getByRole('tab', { name: 'More' })).toBeVisible();
});
