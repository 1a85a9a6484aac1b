import type { Page } from '@playwright/test';

import { checkA11y, expect, test } from './fixtures';
import { typeAsPerson } from './typing';
import { openRoute } from './navigation';

async function startInHindi(page: Page) {
  await page.evaluate(() => sessionStorage.setItem('tervalo.app.language', 'hi'));
  await page.reload();
}

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

// Nothing wider than the page, and no text on screen cut short: a one-line text with an ellipsis
// is wider than its box, a text held to a few lines taller than its box. `teasers` are texts the
// screen cuts on purpose in either language (a post's excerpt).
async function expectNothingCut(page: Page, teasers = '') {
  const { shown, cut } = await page.evaluate(teaserSelector => {
    const found: string[] = [];
    if (document.documentElement.scrollWidth > window.innerWidth)
      found.push('page scrolls sideways');
    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(el => {
      const box = el.getBoundingClientRect();
      // what is drawn in the visible column (the carousel's later pages lie beside it)
      return (
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !el.closest('[aria-hidden="true"]') &&
        box.width > 0 &&
        box.left < window.innerWidth
      );
    });
    for (const el of texts) {
      if (teaserSelector && el.closest(teaserSelector)) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        found.push(el.textContent ?? '');
    }
    return { shown: texts.length, cut: found };
  }, teasers);
  expect(shown).toBeGreaterThan(3);
  expect(cut).toEqual([]);
}

test('the page has a Devanagari face: Hindi letters are not drawn as missing-glyph boxes', async ({
  app,
}) => {
  const widths = await app.evaluate(() => {
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return null;
    context.font = '16px sans-serif';
    // private-use points, which no font draws, stand for the box of a missing glyph
    return {
      hindi: context.measureText('कखगघङ').width,
      missing: context.measureText('\uE000\uE001\uE002\uE003\uE004').width,
    };
  });
  expect(widths).not.toBeNull();
  expect(widths!.hindi).not.toBeCloseTo(widths!.missing, 0);
});

test('More’s language row switches at once, tells the page, and is remembered', async ({ app }) => {
  expect(await pageLanguage(app)).toBe('en');
  await app.getByRole('tab', { name: 'More' }).click();
  const english = app.getByRole('radio', { name: 'English' });
  const hindi = app.getByRole('radio', { name: 'हिन्दी' });
  await expect(app.getByRole('radiogroup', { name: 'Language · भाषा' })).toBeVisible();
  await expect(english).toBeChecked();
  await checkA11y(app);

  await hindi.click();
  await expect(hindi).toBeChecked();
  await expect(english).not.toBeChecked();
  await expect(app.getByText('अपने आवेदन ट्रैक करें')).toBeVisible();
  await expect(app.getByRole('tab', { name: 'और' })).toBeVisible();
  await expect(app.getByRole('tab', { name: 'होम' })).toBeVisible();
  expect(await pageLanguage(app)).toBe('hi');
  await checkA11y(app);

  await app.reload();
  await expect(app.getByText('कोई सवाल है?')).toBeVisible();
  expect(await pageLanguage(app)).toBe('hi');

  await app.getByRole('tab', { name: 'और' }).click();
  await app.getByRole('radio', { name: 'English' }).click();
  await expect(app.getByText('Track your journey')).toBeVisible();
  await expect(app.getByRole('tab', { name: 'More' })).toBeVisible();
  expect(await pageLanguage(app)).toBe('en');
});

test('in Hindi at 320 px: Home, Products, Support, More and the company screens fit and pass axe', async ({
  app,
}) => {
  await app.setViewportSize({ width: 320, height: 720 });
  await startInHindi(app);

  await expect(
    app.getByText('AMFI रजिस्टर्ड · ARN 284613 · सोम–शनि सुबह 10 – शाम 6 बजे'),
  ).toBeVisible();
  await expect(app.getByText('₹1 करोड़ का टर्म कवर')).toBeVisible();
  await expect(app.getByText('43+ भरोसेमंद पार्टनर')).toBeVisible();
  await expect(app.getByRole('button', { name: 'WhatsApp पर चैट करें' })).toBeVisible();
  for (const tab of ['होम', 'प्रोडक्ट', 'कैलकुलेटर', 'सहायता', 'और'])
    await expect(app.getByRole('tab', { name: tab })).toBeVisible();
  await expectNothingCut(app, '[data-testid^="home-post-"]');
  await checkA11y(app);

  await app.getByRole('tab', { name: 'प्रोडक्ट' }).click();
  await expect(app.getByRole('button', { name: 'टर्म इंश्योरेंस' })).toBeVisible();
  await expect(app.getByText('बैंकिंग और लोन')).toBeVisible();
  await expectNothingCut(app);
  await checkA11y(app);

  await app.getByRole('tab', { name: 'सहायता' }).click();
  await expect(app.getByText('असली सलाहकार से बात करें')).toBeVisible();
  await expect(app.getByRole('button', { name: 'कॉलबैक पाएँ' })).toBeVisible();
  await expectNothingCut(app);
  await checkA11y(app);

  await app.getByRole('tab', { name: 'और' }).click();
  await expect(app.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
  await expect(app.getByText('14 मार्च 2028', { exact: false })).toBeVisible();
  await expectNothingCut(app);
  await checkA11y(app);

  const screens: Array<[string, string]> = [
    ['About', 'Tervalo के पीछे के लोग'],
    ['DefenceHub', 'डिफ़ेंस सलाहकार से बात करें'],
    ['Partners', 'हम निष्पक्ष कैसे रहते हैं'],
  ];
  for (const [route, text] of screens) {
    await openRoute(app, route);
    await expect(app.getByText(text).first()).toBeVisible();
    await expectNothingCut(app);
    await checkA11y(app);
  }
});

test('in Hindi at 320 px: a calculator, the whole enquiry with a check’s message, and the portal sign-in', async ({
  app,
  crm,
}) => {
  await app.setViewportSize({ width: 320, height: 720 });
  await startInHindi(app);

  await app.getByRole('tab', { name: 'कैलकुलेटर' }).click();
  await expect(app.getByRole('tab', { name: 'लमसम', exact: true })).toBeVisible();
  await expect(app.getByRole('button', { name: 'यह SIP शुरू करें' })).toBeAttached();
  await expectNothingCut(app);
  await checkA11y(app);

  await app.getByRole('tab', { name: 'होम' }).click();
  await app.getByRole('button', { name: 'कॉलबैक का अनुरोध करें' }).click();
  const step = app.getByTestId('lead-form-step-label');
  await expect(step).toHaveText('चरण 2 / 5 · आपकी जानकारी');
  await app.getByRole('button', { name: 'आगे बढ़ें' }).click();
  await expect(app.getByText('पूरा नाम ज़रूरी है।')).toBeVisible();
  await expectNothingCut(app);
  await checkA11y(app);
  await typeAsPerson(app.getByLabel('पूरा नाम'), 'Asha Rao');
  await typeAsPerson(app.getByLabel('मोबाइल', { exact: true }), '9876543210');
  await app.getByRole('button', { name: 'आगे बढ़ें' }).click();
  await expect(step).toHaveText(/^चरण 3 \/ 5/);
  await checkA11y(app);
  await app.getByRole('button', { name: 'आगे बढ़ें' }).click();
  await expect(step).toHaveText(/^चरण 4 \/ 5/);
  await checkA11y(app);
  await app.getByRole('button', { name: 'आगे बढ़ें' }).click();
  await expect(step).toHaveText('चरण 5 / 5 · सहमति');
  for (const box of await app.getByRole('checkbox').all()) await box.click();
  await expectNothingCut(app);
  await checkA11y(app);
  await app.getByRole('button', { name: 'जमा करें' }).click();
  await expect(app.getByTestId('success-reference')).toHaveText('TVL-260001');
  await expect(app.getByRole('button', { name: 'होम पर वापस जाएँ' })).toBeVisible();
  await expectNothingCut(app);
  await checkA11y(app);
  // the CRM gets the product's English name whatever the customer reads
  const [sent] = await crm.received<{ body: Record<string, unknown> }>('publicLeads');
  expect(sent?.body).toMatchObject({ fullName: 'Asha Rao', product: 'Financial Planning' });
  await app.getByRole('button', { name: 'होम पर वापस जाएँ' }).click();

  await app.getByRole('tab', { name: 'और' }).click();
  await app.getByTestId('more-portal-entry').click();
  await expect(app.getByLabel('मोबाइल नंबर')).toBeVisible();
  await expectNothingCut(app);
  await checkA11y(app);
  await typeAsPerson(app.getByLabel('मोबाइल नंबर'), '9876543210');
  await app.getByRole('button', { name: 'OTP भेजें' }).click();
  await expect(app.getByText('कोड डालें')).toBeVisible();
  await checkA11y(app);
  await typeAsPerson(app.getByLabel('6 अंकों का OTP'), '123456');
  await app.getByRole('button', { name: 'जाँचें और आगे बढ़ें' }).click();
  await expect(app.getByText('आपके आवेदन')).toBeVisible();
  await expectNothingCut(app);
  await checkA11y(app);
});

test('a change of language mid-form keeps every answer', async ({ app }) => {
  // A calculator's typed figure through the language row on More.
  await app.getByRole('tab', { name: 'Calculators' }).click();
  const monthly = app.getByRole('textbox', { name: 'Monthly SIP (₹)' });
  await monthly.fill('12345');
  await app.getByRole('tab', { name: 'More' }).click();
  const typed = await app.getByTestId('field-monthly-input').inputValue();
  expect(typed).toMatch(/^12,?345$/);
  await app.getByRole('radio', { name: 'हिन्दी' }).click();
  await app.getByRole('tab', { name: 'कैलकुलेटर' }).click();
  await expect(app.getByRole('button', { name: 'यह SIP शुरू करें' })).toBeAttached();
  await expect(app.getByRole('textbox', { name: 'मासिक SIP (₹)' })).toHaveValue(typed);

  // The enquiry form's answers and its check's message, switched while the form is open.
  await app.getByRole('tab', { name: 'होम' }).click();
  await app.getByRole('button', { name: 'कॉलबैक का अनुरोध करें' }).click();
  await typeAsPerson(app.getByLabel('पूरा नाम'), 'Asha Rao');
  await typeAsPerson(app.getByLabel('पिन कोड'), '411001');
  await app.getByRole('button', { name: 'आगे बढ़ें' }).click();
  await expect(app.getByText('मोबाइल नंबर ज़रूरी है।')).toBeVisible();
  await app.evaluate(() =>
    (
      window as unknown as { __tervalo: { chooseLanguage: (l: 'en' | 'hi') => Promise<void> } }
    ).__tervalo.chooseLanguage('en'),
  );
  await expect(app.getByText('Mobile number is required.')).toBeVisible();
  await expect(app.getByTestId('lead-form-step-label')).toHaveText(/step 2 of 5 · personal/i);
  await expect(app.getByLabel('Full name')).toHaveValue('Asha Rao');
  await expect(app.getByLabel('PIN code')).toHaveValue('411001');
  await app.getByLabel('Mobile').fill('9876543210');
  await app.getByRole('button', { name: 'Continue' }).click();
  await expect(app.getByTestId('lead-form-step-label')).toHaveText(/step 3 of 5/i);
  expect(await pageLanguage(app)).toBe('en');
});
