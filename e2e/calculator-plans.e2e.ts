import { checkA11y, expect, test } from './fixtures';
import { typeAsPerson } from './typing';

const CHIPS = [
  'SIP',
  'Lumpsum',
  'Loan EMI',
  'Emergency',
  'Net Worth',
  'Ins. Gap',
  'Goal',
  'FD',
  'RD',
  'PPF',
  'Retirement',
  'Eligibility',
  'Income Tax',
];

const KEYS = [
  'sip',
  'lumpsum',
  'emi',
  'emergency',
  'networth',
  'gap',
  'goal',
  'fd',
  'rd',
  'ppf',
  'retirement',
  'eligibility',
  'tax',
];

for (const width of [320, 390]) {
  test(`at ${width} px every calculator passes axe and keeps its steppers on screen`, async ({
    app,
  }) => {
    await app.setViewportSize({ width, height: 800 });
    await app.getByRole('tab', { name: 'Calculators' }).click();
    for (const chip of CHIPS) {
      await app.getByRole('tab', { name: chip, exact: true }).click();
      await expect(app.getByRole('tab', { name: chip, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(app.getByTestId('result-headline')).not.toHaveText(/NaN/);
      for (const button of await app.getByRole('button', { name: /^Increase / }).all()) {
        const box = await button.boundingBox();
        expect(box && box.x + box.width, chip).toBeLessThanOrEqual(width);
      }
      await checkA11y(app);
    }
  });
}

test('in Hindi at 320 px every calculator passes axe and nothing is wider than the page', async ({
  app,
}) => {
  await app.setViewportSize({ width: 320, height: 800 });
  await app.evaluate(() => sessionStorage.setItem('tervalo.app.language', 'hi'));
  await app.reload();
  await app.getByRole('tab', { name: 'कैलकुलेटर' }).click();
  for (const key of KEYS) {
    await app.getByTestId(`chip-${key}`).click();
    await expect(app.getByTestId(`calc-${key}`)).toBeVisible();
    const wider = await app.evaluate(() => document.documentElement.scrollWidth);
    expect(wider, key).toBeLessThanOrEqual(320);
    await checkA11y(app);
  }
});

test('FD typed key by key, with the senior rate and a payout, kept when coming back', async ({
  app,
}) => {
  await app.getByRole('tab', { name: 'Calculators' }).click();
  await app.getByRole('tab', { name: 'FD', exact: true }).click();
  const amount = app.getByRole('textbox', { name: 'Deposit amount (₹)' });
  await typeAsPerson(amount, '500000');
  await expect(amount).toHaveValue('5,00,000');
  await typeAsPerson(app.getByRole('textbox', { name: 'Interest rate (% p.a.)' }), '7.25');
  await expect(app.getByTestId('result-headline')).toHaveText('₹7,16,130');
  await app.getByRole('checkbox', { name: 'Senior citizen (+0.5% a year)' }).click();
  await expect(app.getByTestId('result-headline')).toHaveText('₹7,33,921');
  await app.getByRole('radio', { name: 'Paid out (simple)' }).click();
  await expect(app.getByTestId('result-headline')).toHaveText('₹5,00,000');
  await checkA11y(app);

  // Another calculator, then back: what was typed and chosen is still there.
  await app.getByRole('tab', { name: 'PPF', exact: true }).click();
  await app.getByRole('radio', { name: '25 years' }).click();
  await app.getByRole('tab', { name: 'FD', exact: true }).click();
  await expect(amount).toHaveValue('5,00,000');
  await expect(app.getByRole('radio', { name: 'Paid out (simple)' })).toBeChecked();
  await app.getByRole('tab', { name: 'PPF', exact: true }).click();
  await expect(app.getByRole('radio', { name: '25 years' })).toBeChecked();
});
