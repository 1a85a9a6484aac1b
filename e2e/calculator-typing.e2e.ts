import type { Page } from '@playwright/test';

import { checkA11y, expect, test } from './fixtures';
import { typeAsPerson } from './typing';

async function startInHindi(page: Page) {
  await page.evaluate(() => sessionStorage.setItem('tervalo.app.language', 'hi'));
  await page.reload();
}

// One box of each kind on the loan: an amount in lakhs, a rate with two decimals, years.
const LANGUAGES = [
  {
    name: 'English',
    hindi: false,
    tab: 'Calculators',
    chip: 'Loan EMI',
    loan: 'Loan amount (₹)',
    rate: 'Interest rate (% p.a.)',
    tenure: 'Tenure (years)',
    perMonth: '/mo',
    loanMessage: 'Enter an amount from ₹1,00,000 to ₹5,00,00,000',
    rateMessage: 'Enter a rate from 5% to 20%',
    tenureMessage: 'Enter a number of years from 1 to 30',
  },
  {
    name: 'Hindi',
    hindi: true,
    tab: 'कैलकुलेटर',
    chip: 'लोन EMI',
    loan: 'लोन की रक़म (₹)',
    rate: 'ब्याज दर (% सालाना)',
    tenure: 'अवधि (साल)',
    perMonth: '/माह',
    loanMessage: '₹1,00,000 से ₹5,00,00,000 तक की रक़म डालें',
    rateMessage: '5% से 20% तक की दर डालें',
    tenureMessage: '1 से 30 तक साल डालें',
  },
];

for (const l of LANGUAGES) {
  test(`in ${l.name}, a loan's amount, rate and years are typed key by key`, async ({ app }) => {
    if (l.hindi) await startInHindi(app);
    await app.getByRole('tab', { name: l.tab }).click();
    await app.getByRole('tab', { name: l.chip, exact: true }).click();
    const headline = app.getByTestId('result-headline');
    const loan = app.getByRole('textbox', { name: l.loan, exact: true });
    const rate = app.getByRole('textbox', { name: l.rate, exact: true });
    const tenure = app.getByRole('textbox', { name: l.tenure, exact: true });

    await typeAsPerson(loan, '1000000');
    await expect(loan).toHaveValue('10,00,000');
    await expect(headline).toHaveText(`₹8,678 ${l.perMonth}`);
    await typeAsPerson(rate, '9.25');
    await expect(rate).toHaveValue('9.25');
    await typeAsPerson(tenure, '15', { blur: true });
    await expect(tenure).toHaveValue('15');
    await expect(headline).toHaveText(`₹10,292 ${l.perMonth}`);
    await expect(app.getByText(l.loanMessage)).toHaveCount(0);

    // The caret stays after the digit typed, though the commas move: 10,00,000 → 15,00,000.
    await loan.click();
    // The box selects all it holds on focus; then the caret goes where the person puts it.
    await app.waitForTimeout(300);
    await loan.press('End');
    for (let i = 0; i < 7; i++) await loan.press('ArrowLeft');
    await loan.press('Delete');
    await loan.pressSequentially('5', { delay: 100 });
    await expect(loan).toHaveValue('15,00,000');
    await loan.pressSequentially('0', { delay: 100 });
    await expect(loan).toHaveValue('1,50,00,000');
    await loan.press('Tab');

    // Out of range on leaving: the message under the box, the result on the last figure in
    // range on the way (60,00,000).
    await typeAsPerson(loan, '600000000', { blur: true });
    await expect(app.getByText(l.loanMessage)).toBeVisible();
    await expect(loan).toHaveAttribute('aria-invalid', 'true');
    await expect(headline).toHaveText(`₹61,752 ${l.perMonth}`);
    await checkA11y(app);

    // A minus sign is refused with the message; an emptied rate says its range when left.
    await typeAsPerson(tenure, '-');
    await expect(tenure).toHaveValue('');
    await expect(app.getByText(l.tenureMessage)).toBeVisible();
    await typeAsPerson(rate, '', { blur: true });
    await expect(app.getByText(l.rateMessage)).toBeVisible();
    await typeAsPerson(rate, '8.5', { blur: true });
    await expect(rate).toHaveValue('8.50');
    await expect(app.getByText(l.rateMessage)).toHaveCount(0);

    // Pasted with its sign and commas.
    await loan.fill('₹5,00,000');
    await expect(loan).toHaveValue('5,00,000');
  });
}
