import { signInAgent } from './agent';
import { expect, test } from './fixtures';

const UNREADABLE = "Couldn't read the CRM's answer — check your connection.";
const EMPTY_LIST = 'No leads here yet. Punch your first one from the + tab.';

test('a leads list answered 200 with a Wi-Fi sign-in page shows the load error, not an empty list', async ({
  app,
  crm,
}) => {
  await signInAgent(app);
  // Only the list's own path: lead detail and every other call still reach the CRM.
  await crm.fault({ path: '/api/leads', method: 'GET', status: 200, body: 'html' });
  await app.getByTestId('agent-tab-leads').click();
  await expect(app.getByTestId('leads-error')).toHaveText(UNREADABLE);
  await expect(app.getByText(EMPTY_LIST)).toHaveCount(0);

  // Once the CRM answers again, the next visit of the tab shows the agent's leads.
  await crm.admin('/faults', undefined, 'DELETE');
  await app.getByTestId('agent-tab-today').click();
  await app.getByTestId('agent-tab-leads').click();
  await expect(app.getByTestId('leads-error')).toHaveCount(0);
  const rows = app.locator('[data-testid^="lead-row-"]:not([data-testid$="-hot"])');
  await expect(rows.first()).toBeVisible();
  const firstRow = await rows.first().getAttribute('data-testid');
  const total = await app.getByTestId('leads-total').textContent();

  // The same page over a list already shown is a failed refresh: the rows stay as they were.
  await crm.fault({ path: '/api/leads', method: 'GET', status: 200, body: 'html' });
  await app.getByTestId('agent-tab-today').click();
  const page = app.waitForResponse(
    r => /\/api\/leads\?/.test(r.url()) && r.headers()['content-type']?.includes('html') === true,
  );
  await app.getByTestId('agent-tab-leads').click();
  await page;
  await expect(app.getByTestId(firstRow ?? '')).toBeVisible();
  await expect(app.getByTestId('leads-total')).toHaveText(total ?? '');
  await expect(app.getByText(EMPTY_LIST)).toHaveCount(0);
});
