import type { Page } from '@playwright/test';

import { signInAgent } from './agent';
import { checkA11y, expect, test } from './fixtures';

// The duty trail beyond the screen in front: the browser's twin of the phone's updates records
// while the page is hidden, gaps are named under a simulated clock, and the manager sees the
// team's day.
const MIN = 60_000;

type Ping = { email: string; lat: number; recordedAt: string; health?: Record<string, unknown> };

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate(value => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The browser's location service fails as with location switched off, until restored. */
async function locationOff(page: Page, off: boolean): Promise<void> {
  await page.evaluate(value => {
    const geo = navigator.geolocation as Geolocation & {
      __real?: Geolocation['getCurrentPosition'];
    };
    geo.__real ??= geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = value
      ? (_ok, fail) =>
          fail?.({
            code: 2,
            message: 'off',
            PERMISSION_DENIED: 1,
            POSITION_UNAVAILABLE: 2,
            TIMEOUT: 3,
          })
      : geo.__real;
  }, off);
}

async function checkIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Check in with GPS' }).click();
  await expect(page.getByTestId('duty-status')).toHaveText('On duty');
}

test.beforeEach(async ({ context, app }) => {
  const origin = new URL(app.url()).origin;
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation({ latitude: 12.9757, longitude: 77.6067, accuracy: 12 });
});

test('with the page hidden the trail keeps recording, each ping with the phone’s health', async ({
  app,
  crm,
  context,
}) => {
  await app.clock.install();
  await app.reload();
  await signInAgent(app);
  await checkIn(app);
  await expect.poll(async () => (await crm.received<Ping>('pings')).length).toBe(1);
  const first = (await crm.received<Ping>('pings'))[0]!;
  expect(first.health).toMatchObject({ background: false, permission: 'whenInUse' });
  await expect(app.getByTestId('trail-health')).toHaveText('Trail · 100% covered today');

  // Into the pocket: the page hides and the agent walks on.
  await setHidden(app, true);
  await context.setGeolocation({ latitude: 12.9801, longitude: 77.6102, accuracy: 20 });
  await app.clock.runFor(3 * MIN + 1000);
  await expect
    .poll(async () => (await crm.received<Ping>('pings')).filter(p => p.health?.background).length)
    .toBeGreaterThanOrEqual(1);
  const hidden = (await crm.received<Ping>('pings')).filter(p => p.health?.background);
  expect(hidden[0]).toMatchObject({ email: 'ravi.kumar@tervalo.in', lat: 12.9801 });

  // Back in front: one fix of its own at once, taken in front.
  const before = (await crm.received<Ping>('pings')).length;
  await setHidden(app, false);
  await expect.poll(async () => (await crm.received<Ping>('pings')).length).toBe(before + 1);
  const back = (await crm.received<Ping>('pings')).at(-1)!;
  expect(back.health).toMatchObject({ background: false });
  await expect(app.getByTestId('trail-health')).toHaveText('Trail · 100% covered today');
});

test('a stretch of more than ten minutes without a fix is named, told once and counted at check-out', async ({
  app,
}) => {
  await app.clock.install();
  await app.reload();
  await signInAgent(app);
  await checkIn(app);
  await expect(app.getByTestId('trail-health')).toHaveText('Trail · 100% covered today');

  await locationOff(app, true);
  await app.clock.runFor(15 * MIN);
  await locationOff(app, false);
  await app.clock.runFor(3 * MIN);

  const gap = /^Your trail has a gap from \d\d:\d\d to \d\d:\d\d — location was off$/;
  await expect(app.getByTestId('toast-message').filter({ hasText: gap })).toBeVisible();
  await expect(app.getByTestId('trail-health')).toHaveText(
    /^Trail · gap \d\d:\d\d–\d\d:\d\d · location was off$/,
  );
  await checkA11y(app);

  // Asked why: the reasons, and nothing more to do in a browser.
  await app.getByRole('button', { name: 'Why are there gaps?' }).click();
  await expect(app.getByTestId('dialog-title')).toHaveText('Gaps in your trail');
  await app.getByRole('button', { name: 'Close' }).click();

  // The next good fix tells nothing again.
  await app.clock.runFor(3 * MIN);
  await expect(app.getByTestId('toast-message').filter({ hasText: gap })).toHaveCount(0);

  await app.getByRole('button', { name: 'Check out' }).click();
  await app.getByTestId('dialog-confirm').click();
  await expect(app.getByTestId('toast-message')).toHaveText(
    /^Day complete · 0h 2\dm on duty · trail \d{1,2}% covered\.$/,
  );
});

test("the manager sees each report's day and opens one report's pings", async ({
  app,
  crm,
  browser,
}) => {
  await signInAgent(app);
  await checkIn(app);
  await expect.poll(async () => (await crm.received<Ping>('pings')).length).toBe(1);

  const managerContext = await browser.newContext({ locale: 'en-IN', timezoneId: 'Asia/Kolkata' });
  const manager = await managerContext.newPage();
  await manager.goto(process.env.E2E_WEB_URL ?? '/');
  await signInAgent(manager, 'asha.verma@tervalo.in');
  await manager.getByRole('button', { name: /Team$/ }).click();

  const team = manager.getByTestId('team-today');
  await expect(team.getByRole('heading', { name: 'My team today' })).toBeVisible();
  const ravi = manager.getByRole('button', { name: /^Ravi Kumar/ });
  await expect(ravi).toContainText(/On duty since \d\d:\d\d/);
  await expect(ravi).toContainText(/Last ping \d\d:\d\d · MG Road, Bengaluru/);
  await expect(ravi).toContainText('Trail 100% covered');
  const neha = manager.getByRole('button', { name: /^Neha Singh/ });
  await expect(neha).toContainText('Not checked in');
  await checkA11y(manager);

  await ravi.click();
  await expect(manager.getByTestId('team-trail-summary')).toHaveText('1 ping · 100% covered');
  await expect(manager.getByTestId('team-trail-ping')).toHaveCount(1);
  await expect(manager.getByTestId('team-trail-ping')).toContainText('12.9757, 77.6067');
  await checkA11y(manager);
  await managerContext.close();
});
