import { openMeera } from './agent';
import { expect, test } from './fixtures';

// Seeded client of Ravi's, with no activity logged yet.
const MEERA = 'ld-ravi-known';

type Replay = { path: string; key: string; status: number };
type ActivityPost = { id: string; body: Record<string, unknown> };

test('a dropped connection on an activity log: the outbox retry leaves exactly one activity', async ({
  app,
  crm,
}) => {
  test.setTimeout(90_000);
  await openMeera(app);
  const card = app.getByTestId('activity-card');
  await expect(card.getByText('No activity logged yet.')).toBeVisible();

  // The CRM stores the activity, then the connection drops before its answer arrives.
  await crm.fault({
    path: `/api/leads/${MEERA}/activities`,
    method: 'POST',
    dropAfter: true,
    times: 1,
  });
  const summary = 'Called about the sanction letter';
  await app.getByRole('button', { name: 'Log activity' }).click();
  await app.getByRole('radio', { name: 'Call' }).click();
  await app.getByLabel('Summary').fill(summary);
  await app.getByRole('button', { name: 'Save', exact: true }).click();
  // No answer: the activity waits on the phone under its key, and goes again by itself.
  await expect(app.getByText('Waiting to send', { exact: true })).toBeVisible();
  await expect(app.getByTestId('activity-sheet')).toBeHidden();
  await expect
    .poll(async () => (await crm.received<Replay>('replays')).length, { timeout: 30_000 })
    .toBe(1);

  // Two tries reached the CRM under one key; the second got the first answer, not a new record.
  const posts = await crm.received<ActivityPost>('activities');
  expect(posts).toHaveLength(1);
  const replays = await crm.received<Replay>('replays');
  expect(replays).toEqual([
    expect.objectContaining({ path: `/api/leads/${MEERA}/activities`, status: 201 }),
  ]);
  // Once it went, the screen loads the lead from the CRM: one activity there.
  await expect(card.getByText(summary)).toHaveCount(1, { timeout: 15_000 });
  await expect(card.getByTestId(new RegExp(`^activity-${MEERA}-`))).toHaveCount(1);
});

type EnquiryReceived = { idempotencyKey: string | null; body: Record<string, unknown> };

test('an enquiry whose answer was cut after the intake took it is sent again as the same enquiry', async ({
  app,
  crm,
}) => {
  const step = app.getByTestId('lead-form-step-label');
  await app.getByRole('button', { name: 'Request a callback' }).click();
  await app.getByLabel('Full name').fill('Asha Rao');
  await app.getByLabel('Mobile').fill('9876543210');
  await app.getByRole('button', { name: 'Continue' }).click();
  await app.getByRole('button', { name: 'Continue' }).click();
  await app.getByRole('button', { name: 'Continue' }).click();
  await expect(step).toHaveText(/step 5 of 5 · consent/i);
  await app.getByRole('checkbox', { name: /I agree to Tervalo's Terms/ }).click();
  await app.getByRole('checkbox', { name: /I authorise Tervalo/ }).click();

  const alerts: string[] = [];
  app.on('dialog', dialog => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await crm.fault({ path: '/api/quorvex/leads-public', dropAfter: true, times: 1 });
  await app.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => alerts.length).toBe(1);
  expect(alerts[0]).toMatch(/^Couldn't submit/);
  await expect(step).toHaveText(/step 5 of 5/i);

  await app.getByRole('button', { name: 'Submit' }).click();
  // The first enquiry's reference: the intake answered the retry with what it had recorded.
  await expect(app.getByTestId('success-reference')).toHaveText('TVL-260001');
  const sent = await crm.received<EnquiryReceived>('publicLeads');
  expect(sent).toHaveLength(2);
  expect(sent[0]?.idempotencyKey).toBeTruthy();
  expect(sent[1]?.idempotencyKey).toBe(sent[0]?.idempotencyKey);
  expect(await crm.received<Replay>('replays')).toEqual([
    expect.objectContaining({ path: '/api/quorvex/leads-public', status: 201 }),
  ]);
});
