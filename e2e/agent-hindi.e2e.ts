import type { Page } from '@playwright/test';

import { PASSWORD, RAVI, rootRoutes, signInAgent } from './agent';
import { checkA11y, expect, test } from './fixtures';
import { openRoute } from './navigation';
import { readingFaults } from './reading';

// An agent who reads Hindi: the choice made in the profile hub turns the agent face into Hindi
// at a small phone's width, its dialogs too, and is the customer face's choice as well.

const DEVANAGARI = /[\u0900-\u097F]/;

const agentTab = (page: Page, screen: string) =>
  openRoute(page, 'AgentShell', { screen: 'AgentTabs', params: { screen } });

test('the profile hub’s language row turns the agent face into Hindi, and both faces keep it', async ({
  app,
}) => {
  test.setTimeout(120_000);
  await app.setViewportSize({ width: 320, height: 720 });
  await signInAgent(app);
  await agentTab(app, 'AgentProfile');
  await expect(app.getByTestId('profile-name')).toBeVisible();

  const hindi = app.getByTestId('profile-language').getByRole('radio', { name: 'हिन्दी' });
  await hindi.scrollIntoViewIfNeeded();
  await hindi.click();
  await expect.poll(() => app.evaluate(() => document.documentElement.lang)).toBe('hi');
  await expect(hindi).toBeChecked();
  expect(await app.evaluate(() => sessionStorage.getItem('tervalo.app.language'))).toBe('hi');
  await expect(app.getByTestId('profile-sign-out')).toHaveText(DEVANAGARI);

  for (const screen of [
    'AgentHome',
    'AgentLeads',
    'AgentFollowUps',
    'AgentPunch',
    'AgentProfile',
  ]) {
    await agentTab(app, screen);
    await app.waitForTimeout(400);
    // lists cut a long line with an ellipsis on purpose; the screen walk holds the rest to it
    const { shown, english } = await readingFaults(app);
    expect(shown).toBeGreaterThan(3);
    expect(english, screen).toEqual([]);
    await checkA11y(app);
  }

  // the sign-out's question is asked in Hindi; once out, the customer face reads Hindi as well
  await app.getByTestId('profile-sign-out').click();
  await expect(app.getByTestId('dialog-title')).toHaveText(DEVANAGARI);
  await checkA11y(app);
  await app.getByTestId('dialog-confirm').click();
  await expect(app.getByTestId('more-language-hi')).toBeVisible();
  await expect(app.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
});

test('a language the agent face is not written in leaves it in English, the choice kept', async ({
  app,
}) => {
  await app.evaluate(() => sessionStorage.setItem('tervalo.app.language', 'ta'));
  await app.reload();
  await expect.poll(() => app.evaluate(() => document.documentElement.lang)).toBe('ta');
  await openRoute(app, 'AgentLogin');
  await app.getByTestId('agent-login-email').fill(RAVI);
  await app.getByTestId('agent-login-password').fill(PASSWORD);
  await app.getByTestId('agent-login-submit').click();
  await expect.poll(() => app.evaluate(() => document.documentElement.lang)).toBe('en');
  // the shell is up (the sign-in screen already held English) before a tab of it is opened
  await expect.poll(() => rootRoutes(app)).toContain('AgentShell');
  await app.locator('[data-testid="today-avatar"]:visible').waitFor();
  await agentTab(app, 'AgentProfile');
  await expect(app.getByTestId('profile-sign-out')).toContainText('Sign out');
  await expect(
    app.getByTestId('profile-language').getByRole('radio', { name: 'தமிழ்' }),
  ).toBeChecked();
});
