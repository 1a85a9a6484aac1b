import type { Page } from '@playwright/test';

import AxeBuilder from '@axe-core/playwright';

import { expect, test } from './fixtures';

// Only the feedback layer: the screen underneath has its own checks.
async function checkLayer(page: Page, selector: string) {
  const results = await new AxeBuilder({ page })
    .include(selector)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  expect(
    results.violations.map(v => ({ id: v.id, nodes: v.nodes.map(n => n.target.join(' ')) })),
  ).toEqual([]);
}

type Handle = {
  toast: { show(o: object): void; error(title: string, message?: string): void };
  dialog: {
    confirm(o: object): Promise<boolean>;
    choose(o: object): Promise<unknown>;
    alert(o: object): Promise<void>;
  };
};

const handle = (page: Page) => page.waitForFunction(() => '__tervalo' in window);

test('every toast tone, with and without an action, is readable (WCAG AA) and dismissible', async ({
  app,
}) => {
  await handle(app);
  for (const tone of ['info', 'success', 'error', 'warning', 'brand']) {
    await app.evaluate(
      t =>
        (window as unknown as { __tervalo: Handle }).__tervalo.toast.show({
          title: `Toast ${t}`,
          message: 'Details',
          tone: t,
          duration: 0,
          action: () => {},
        }),
      tone,
    );
    await expect(app.getByText(`Toast ${tone}`)).toBeVisible();
    await expect(app.getByText('Open', { exact: true })).toBeVisible();
    await checkLayer(app, '[data-testid="toast"]');
    await app.getByText(`Toast ${tone}`).click();
    await expect(app.getByText(`Toast ${tone}`)).toHaveCount(0);
  }
  await app.evaluate(() =>
    (window as unknown as { __tervalo: Handle }).__tervalo.toast.error(
      'Could not save',
      'Try again',
    ),
  );
  await expect(app.getByRole('button', { name: 'Dismiss' })).toBeVisible();
  await checkLayer(app, '[data-testid="toast"]');
  await app.getByRole('button', { name: 'Dismiss' }).click();
  await expect(app.getByText('Could not save')).toHaveCount(0);
});

test('a choose dialog answers the value; its backdrop and Escape cancel', async ({ app }) => {
  await handle(app);
  const chosen = app.evaluate(() =>
    (window as unknown as { __tervalo: Handle }).__tervalo.dialog.choose({
      title: 'Add a photo',
      message: 'Where from?',
      options: [
        { label: 'Take photo', value: 'camera', icon: 'camera' },
        {
          label: 'Remove photo',
          value: 'remove',
          icon: 'trash',
          destructive: true,
          hint: 'Back to initials',
        },
      ],
    }),
  );
  await expect(app.getByRole('alertdialog', { name: 'Add a photo' })).toBeVisible();
  await checkLayer(app, '[role="alertdialog"]');
  await app.getByRole('button', { name: 'Remove photo' }).click();
  expect(await chosen).toBe('remove');

  const viaBackdrop = app.evaluate(() =>
    (window as unknown as { __tervalo: Handle }).__tervalo.dialog.confirm({
      title: 'Sign out?',
      destructive: true,
      confirmLabel: 'Sign out',
    }),
  );
  await expect(app.getByRole('button', { name: 'Sign out' })).toBeVisible();
  await checkLayer(app, '[role="alertdialog"]');
  await app.mouse.click(10, 10);
  expect(await viaBackdrop).toBe(false);
  await expect(app.getByText('Sign out?')).toHaveCount(0);

  const viaEscape = app.evaluate(() =>
    (window as unknown as { __tervalo: Handle }).__tervalo.dialog.choose({
      title: 'Pick one',
      options: [{ label: 'A', value: 1 }],
    }),
  );
  await expect(app.getByText('Pick one')).toBeVisible();
  await app.keyboard.press('Escape');
  expect(await viaEscape).toBeNull();
});

test('the web date field reads, writes and clears "YYYY-MM-DD" through the browser date input', async ({
  app,
}) => {
  await app.getByRole('tab', { name: 'More' }).click();
  await app.getByRole('button', { name: /^Tervalo staff\? Agent sign in/ }).click();
  await app.getByLabel('CRM email').fill('ravi.kumar@tervalo.in');
  await app.getByLabel('Password', { exact: true }).fill('Tervalo@2026');
  await app.getByRole('button', { name: 'Sign in', exact: true }).click();
  await handle(app);
  await expect
    .poll(() =>
      app.evaluate(() => {
        const nav = (
          window as unknown as {
            __tervalo: { navigationRef: { getCurrentRoute(): { name: string } | undefined } };
          }
        ).__tervalo.navigationRef;
        return nav.getCurrentRoute()?.name;
      }),
    )
    .not.toBe('AgentLogin');
  await app.evaluate(() =>
    (
      window as unknown as {
        __tervalo: { navigationRef: { navigate(n: string, p?: object): void } };
      }
    ).__tervalo.navigationRef.navigate('AgentShell', { screen: 'AgentEditProfile' }),
  );
  const input = app.getByLabel('Date of birth', { exact: true });
  await expect(input).toHaveAttribute('type', 'date');
  await input.fill('1995-04-12');
  await expect(input).toHaveValue('1995-04-12');
  await expect(app.getByText('12 Apr 1995')).toBeVisible();
  await app.getByRole('button', { name: 'Clear Date of birth' }).click();
  await expect(input).toHaveValue('');
  await expect(app.getByText('Pick your birthday')).toBeVisible();
});
