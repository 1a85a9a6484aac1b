import { checkA11y, expect, test } from './fixtures';
import { rootRoutes, signInAgent } from './agent';

test('a session the CRM will not renew ends the agent face at once, and nothing more is sent', async ({
  app,
  crm,
}) => {
  await signInAgent(app);
  await expect(app.getByTestId('duty-card')).toBeVisible();
  const sent: Array<{ url: string; token: boolean }> = [];
  app.on('request', r => {
    if (r.url().startsWith(crm.url) && r.method() !== 'OPTIONS') {
      sent.push({ url: r.url(), token: r.headers().authorization !== undefined });
    }
  });
  // Every call answered 401, the renewal too.
  await crm.fault({ path: '/api/*', status: 401 });
  await app.getByTestId('agent-tab-followups').click();

  await expect(
    app.getByRole('heading', { name: 'Your session has ended — sign in again' }),
  ).toBeVisible();
  await expect(app.getByTestId('agent-tab-leads')).toHaveCount(0);
  const atEnd = sent.length;
  await app.waitForTimeout(3000);
  // No storm: nothing at all goes out once the face is down, and nothing ever went without its token.
  expect(sent.length).toBe(atEnd);
  expect(sent.length).toBeLessThan(10);
  expect(sent.filter(s => !s.url.includes('/auth/refresh') && !s.token)).toEqual([]);
  await checkA11y(app);

  await app.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect.poll(() => rootRoutes(app)).toEqual(['MainTabs', 'AgentLogin']);
});
