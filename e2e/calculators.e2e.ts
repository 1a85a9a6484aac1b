import { checkA11y, expect, test } from './fixtures';
import { typeAsPerson } from './typing';

const DEFAULTS: Array<{ chip: string; headline: string; rows: string[]; cta: string }> = [
  {
    chip: 'SIP',
    headline: '₹25,22,880',
    rows: ['₹9,00,000', '₹16,22,880', '64.3%', '₹9,00,000 invested grows to ₹25,22,880'],
    cta: 'Start this SIP',
  },
  {
    chip: 'Lumpsum',
    headline: '₹3,10,585',
    rows: ['₹2,10,585', 'Grows 3.11× over 10 years'],
    cta: 'Explore lumpsum funds',
  },
  {
    chip: 'Loan EMI',
    headline: '₹43,391 /mo',
    rows: ['₹1,04,13,879', '₹54,13,879', '52.0%'],
    cta: 'Compare home loan offers',
  },
  {
    chip: 'Emergency',
    headline: '₹3,60,000',
    rows: ['₹2,80,000', '22%', '22% of a 6-month safety net funded'],
    cta: 'Build a plan with an advisor',
  },
  {
    chip: 'Net Worth',
    headline: '₹22,00,000',
    rows: ['₹37,00,000', '5%', '14%'],
    cta: 'Talk to a wealth advisor',
  },
  {
    chip: 'Ins. Gap',
    headline: '₹2,55,00,000',
    rows: ['₹2,30,00,000', '10%', "10% of your family's needed protection is in place"],
    cta: 'Get a term insurance quote',
  },
];

test('every calculator opens on its defaults', async ({ app }) => {
  await app.getByRole('tab', { name: 'Calculators' }).click();
  for (const c of DEFAULTS) {
    await app.getByRole('tab', { name: c.chip, exact: true }).click();
    await expect(app.getByTestId('result-headline')).toHaveText(c.headline);
    for (const text of c.rows)
      await expect(app.getByText(text, { exact: true }).first()).toBeVisible();
    await expect(app.getByRole('button', { name: c.cta })).toBeAttached();
  }
  await checkA11y(app);
});

test('a box out of range says so and keeps the result, and the CTA opens the form', async ({
  app,
}) => {
  await app.getByRole('tab', { name: 'Calculators' }).click();
  const monthly = app.getByRole('textbox', { name: 'Monthly SIP (₹)' });
  await typeAsPerson(monthly, '7', { blur: true });
  await expect(monthly).toHaveValue('7');
  await expect(app.getByText('Enter an amount from ₹500 to ₹2,00,000')).toBeVisible();
  await expect(app.getByTestId('result-headline')).toHaveText('₹25,22,880');
  await typeAsPerson(monthly, '200000', { blur: true });
  await expect(monthly).toHaveValue('2,00,000');
  await expect(app.getByRole('button', { name: 'Increase Monthly SIP (₹)' })).toBeDisabled();
  await app.getByRole('button', { name: 'Decrease Monthly SIP (₹)' }).click();
  await expect(monthly).toHaveValue('1,99,500');
  // Pasted letters change nothing; a run of digits too long for a number is out of range.
  await monthly.fill('abc');
  await expect(monthly).toHaveValue('1,99,500');
  await monthly.fill('9'.repeat(400));
  await monthly.blur();
  await expect(app.getByText('Enter an amount from ₹500 to ₹2,00,000')).toBeVisible();
  const rate = app.getByRole('textbox', { name: 'Expected return (% p.a.)' });
  await rate.fill('12.5 %');
  await expect(rate).toHaveValue('12.5');
  await expect(app.getByTestId('result-headline')).not.toHaveText(/NaN|—/);
  await checkA11y(app);
  await app.getByRole('button', { name: 'Start this SIP' }).click();
  await expect(app.getByText('Apply Now').first()).toBeVisible();
});

test('on a 320-wide phone every stepper keeps its "+" on screen', async ({ app }) => {
  await app.setViewportSize({ width: 320, height: 800 });
  await app.getByRole('tab', { name: 'Calculators' }).click();
  for (const c of DEFAULTS) {
    await app.getByRole('tab', { name: c.chip, exact: true }).click();
    const plus = app.getByRole('button', { name: /^Increase / });
    await expect(plus.first()).toBeVisible();
    for (const button of await plus.all()) {
      const box = await button.boundingBox();
      const name = (await button.getAttribute('aria-label')) ?? '';
      expect(box && box.x + box.width, name).toBeLessThanOrEqual(320);
    }
  }
});

test('on a 320-wide phone a long headline shrinks onto one line, and each card says how it counts', async ({
  app,
}) => {
  await app.setViewportSize({ width: 320, height: 800 });
  await app.getByRole('tab', { name: 'Calculators' }).click();
  await expect(app.getByTestId('result-convention')).toHaveText(
    'Instalments are paid at the start of each month and grow monthly at the yearly return ÷ 12.',
  );
  await typeAsPerson(app.getByRole('textbox', { name: 'Monthly SIP (₹)' }), '200000');
  await typeAsPerson(app.getByRole('textbox', { name: 'Duration (years)' }), '40');
  await typeAsPerson(app.getByRole('textbox', { name: 'Expected return (% p.a.)' }), '30');
  const headline = app.getByTestId('result-headline');
  await expect(headline).toHaveText('₹11,51,50,58,47,701');
  const lineHeight = await headline.evaluate(e => parseFloat(getComputedStyle(e).lineHeight));
  const box = await headline.boundingBox();
  expect(box && box.height).toBeLessThan(lineHeight * 1.5);
  expect(box && box.x + box.width).toBeLessThanOrEqual(320);
  await app.getByRole('tab', { name: 'Ins. Gap', exact: true }).click();
  await expect(app.getByTestId('result-convention')).toHaveText(
    'Recommended cover is 15× your yearly income plus your outstanding home loan.',
  );
  await checkA11y(app);
});
