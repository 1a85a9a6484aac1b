import { checkA11y, expect, test } from './fixtures';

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
