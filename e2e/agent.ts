import type { Page } from '@playwright/test';

import { expect } from './fixtures';

type Nav = { getRootState(): { routes: Array<{ name: string }> } };

export const RAVI = 'ravi.kumar@tervalo.in';
export const PASSWORD = 'Tervalo@2026';

export function rootRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      (
        window as unknown as { __tervalo: { navigationRef: Nav } }
      ).__tervalo.navigationRef.getRootState().routes ?? []
    ).map(r => r.name),
  );
}

/** Opens the agent sign-in from More and fills in the e-mail and the demo password. */
export async function openAgentSignIn(page: Page, email = RAVI): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Tervalo staff\? Agent sign in/ }).click();
  await page.getByLabel('CRM email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
}

/** Signs in with the password and waves away the biometric offer if it comes. */
export async function signInAgent(page: Page, email = RAVI): Promise<void> {
  await openAgentSignIn(page, email);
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

/** Ravi's seeded client Meera, opened from the leads list. */
export async function openMeera(page: Page): Promise<void> {
  await signInAgent(page);
  await page.getByTestId('agent-tab-leads').click();
  await page.getByLabel('Search leads').fill('meera');
  await page.getByRole('button', { name: /^Meera Iyer/ }).click();
  await expect(page.getByTestId('lead-name')).toHaveText('Meera Iyer');
}
