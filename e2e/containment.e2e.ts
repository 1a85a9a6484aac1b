import type { Page } from '@playwright/test';

import { signInAgent } from './agent';
import { checkA11y, expect, test } from './fixtures';
import { typeAsPerson } from './typing';

test('a screen whose code fails to load shows its place with "Try again", which loads it', async ({
  page,
  crm,
}) => {
  void crm;
  const problems: string[] = [];
  page.on('pageerror', e => problems.push(e.message));
  // The Products tab's code is refused until the customer asks again (its preload is refused too).
  let refusing = true;
  let refused = 0;
  await page.route(/\/assets\/ProductsScreen-[^/]+\.js(\?.*)?$/, route => {
    if (!refusing) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto(process.env.E2E_WEB_URL ?? '/');

  await page.getByRole('tab', { name: 'Products' }).click();
  await expect(page.getByRole('heading', { name: "Couldn't load this screen" })).toBeVisible();
  await expect(page.getByText('Check your connection, then try again.')).toBeVisible();
  // The frame around it still works: the tabs answer and Home is there.
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Products' }).click();
  await checkA11y(page);
  // Both the visit and the preload were refused, and neither became an unhandled rejection.
  await expect.poll(() => refused).toBeGreaterThanOrEqual(2);

  refusing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('products-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: "Couldn't load this screen" })).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a link the browser will not open ends in the screen\'s "Couldn\'t open" alert', async ({
  page,
  crm,
}) => {
  void crm;
  // A pop-up blocker: every new tab is refused.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await page.goto(process.env.E2E_WEB_URL ?? '/');
  const alerts: string[] = [];
  page.on('dialog', d => {
    alerts.push(d.message());
    void d.accept();
  });
  await page.getByRole('tab', { name: 'Support' }).click();
  await page.getByTestId('support-whatsapp').click();
  await expect.poll(() => alerts).toEqual([expect.stringMatching(/^Couldn't open\n\n/)]);
});

test('the portal customer is kept only as long as the tab: nothing of him in local storage', async ({
  app,
}) => {
  await app.getByRole('tab', { name: 'More' }).click();
  await app.getByTestId('more-portal-entry').click();
  await app.getByLabel('Mobile number').fill('9876543210');
  await app.getByRole('button', { name: 'Send OTP' }).click();
  await app.getByLabel('6-digit OTP').fill('123456');
  await app.getByRole('button', { name: 'Verify & continue' }).click();
  await expect(app.getByTestId('journey-name')).toHaveText('Rahul Mehta');

  const stored = () =>
    app.evaluate(() => ({
      local: JSON.stringify({ ...localStorage }),
      session: JSON.stringify({ ...sessionStorage }),
    }));
  const before = await stored();
  expect(before.local).not.toMatch(/Rahul|9876543210/);
  expect(before.session).toMatch(/Rahul/);

  // A reload of the same tab keeps him signed in.
  await app.reload();
  await app.getByRole('tab', { name: 'More' }).click();
  await app.getByTestId('more-portal-entry').click();
  await expect(app.getByTestId('journey-name')).toHaveText('Rahul Mehta');
  expect((await stored()).local).not.toMatch(/Rahul|9876543210/);
});

// The element the user would hit at the middle of this one is this one (or inside it).
async function onTop(page: Page, testId: string): Promise<boolean | string> {
  return page.getByTestId(testId).evaluate(el => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit)
      ? true
      : `${hit?.outerHTML.slice(0, 400)} ${JSON.stringify(r)}`;
  });
}

test('a follow-up save the CRM refuses keeps the note in the open sheet to send again', async ({
  app,
  crm,
}) => {
  await signInAgent(app);
  await expect(app.getByTestId('agent-tab-leads')).toBeVisible();
  await app.getByTestId('agent-tab-leads').click();
  await app.getByTestId('leads-list').getByRole('button').first().click();
  await expect(app.getByTestId('lead-name')).toBeVisible();

  // A refusal is the agent's to answer (a time-out or a 5xx waits on the phone instead).
  await crm.fault({ path: '/api/leads/*', method: 'PUT', status: 422, times: 1 });
  await app.getByRole('button', { name: 'Follow-up', exact: true }).click();
  const sheet = app.getByTestId('followup-sheet');
  await typeAsPerson(sheet.getByLabel('What to do'), 'Send the sanction letter by Friday');
  await sheet.getByRole('button', { name: 'Save follow-up' }).click();

  // The failure is told above the sheet, where it can be read and tapped, and in the sheet itself.
  await expect(app.getByTestId('toast').getByText('Follow-up failed')).toBeVisible();
  await expect.poll(() => onTop(app, 'toast')).toBe(true);
  await expect(app.getByTestId('followup-sheet-error')).toBeVisible();
  await expect(sheet.getByLabel('What to do')).toHaveValue('Send the sanction letter by Friday');
  await checkA11y(app);

  await sheet.getByRole('button', { name: 'Save follow-up' }).click();
  await expect(app.getByText('Follow-up scheduled')).toBeVisible();
  await expect(app.getByTestId('followup-sheet')).toHaveCount(0);
  await expect(
    app.getByTestId('followup-card').getByText('Send the sanction letter by Friday'),
  ).toBeVisible();
});
