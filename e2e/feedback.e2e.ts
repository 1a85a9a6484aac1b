import type { Page } from '@playwright/test';

import { checkA11y, expect, test } from './fixtures';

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
    await checkA11y(app);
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
  await checkA11y(app);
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
  await checkA11y(app);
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
  await checkA11y(app);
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
