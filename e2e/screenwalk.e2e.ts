// Every screen of both faces, with the simulator's data, at a small and a common phone width and
// in both languages: what each draws is probed (screenProbe.ts) and run through axe. One browser
// page per width and language walks all the screens, so the run stays short.
import fs from 'node:fs';
import path from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { RAVI, PASSWORD, rootRoutes } from './agent';
import { root } from './harness';
import { openRoute } from './navigation';
import { readingFaults } from './reading';
import { probeScreen } from './screenProbe';

type Language = 'en' | 'hi';
type Face = 'customer' | 'agent';
// `pushed`: the screen goes on a stack, and the walk goes back once it has looked; `sheet`: a
// bottom sheet the walk closes again.
type Screen = {
  name: string;
  face: Face;
  pushed?: boolean;
  sheet?: boolean;
  open(page: Page): Promise<void>;
};

const glyphs = Object.values(
  JSON.parse(
    fs.readFileSync(path.join(root, 'src/ui/icons/generated/glyphmap.json'), 'utf8'),
  ) as Record<string, number>,
);
const routes = [
  ...fs
    .readFileSync(path.join(root, 'src/app/navigation/types.ts'), 'utf8')
    .matchAll(/^ {2}(\w+)\??:/gm),
].map(m => m[1]!);

const tab = (screen: string) => (page: Page) => openRoute(page, 'MainTabs', { screen });
const route = (name: string, params?: object) => (page: Page) => openRoute(page, name, params);
const agentTab = (screen: string) => (page: Page) =>
  openRoute(page, 'AgentShell', { screen: 'AgentTabs', params: { screen } });
const agentRoute = (screen: string, params?: object) => (page: Page) =>
  openRoute(page, 'AgentShell', { screen, params });

// What the simulator's seed wrote in English and has no Hindi for: shown as the CRM sent it.
const SEEDED_ENGLISH: readonly string[] = [
  'Kabir Anand asked for a call about his renewal.',
  'The Two-Wheeler Insurance policy was issued.',
  'The caller asked about Car Insurance renewal.',
  'Version 1.3.1 adds team messages and the motor renewal link.',
  'Bring your follow-up list and the status of every hot lead. 10:30 in the Indiranagar office.',
  'Asha Verma: Bring your follow-up list and the status of every hot lead. 10:30 in the Indiranagar office.',
];

// A step that cannot be taken fails at once, naming itself, rather than at the test's end.
test.use({ actionTimeout: 10_000 });

const click = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).click();
};

const CUSTOMER: Screen[] = [
  { name: 'Home', face: 'customer', open: tab('HomeTab') },
  { name: 'Products', face: 'customer', open: tab('ProductsTab') },
  { name: 'Calculators', face: 'customer', open: tab('CalculatorsTab') },
  ...[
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
  ].map((key): Screen => ({
    name: `Calculators · ${key}`,
    face: 'customer',
    open: click(`chip-${key}`),
  })),
  { name: 'Support', face: 'customer', open: tab('SupportTab') },
  { name: 'More', face: 'customer', open: tab('MoreTab') },
  // With a product chosen the form opens on its second step.
  {
    name: 'Enquiry · personal',
    face: 'customer',
    open: route('LeadForm', { product: 'Home Loan' }),
  },
  { name: 'Enquiry · product', face: 'customer', open: click('lead-form-back') },
  {
    name: 'Enquiry · family',
    face: 'customer',
    open: async page => {
      await page.getByTestId('lead-form-continue').click();
      await page.getByTestId('lead-form-fullName').fill('Asha Rao');
      await page.getByTestId('lead-form-phone').fill('9876543210');
      await page.getByTestId('lead-form-continue').click();
      await page.getByTestId('lead-form-dependents').waitFor();
    },
  },
  {
    name: 'Enquiry · employment',
    face: 'customer',
    open: async page => {
      await page.getByTestId('lead-form-continue').click();
      await page.getByTestId('lead-form-occupation').waitFor();
    },
  },
  {
    name: 'Enquiry · consent',
    face: 'customer',
    pushed: true,
    open: async page => {
      await page.getByTestId('lead-form-continue').click();
      await page.getByTestId('lead-form-submit').waitFor();
    },
  },
  {
    name: 'Enquiry received',
    face: 'customer',
    pushed: true,
    open: route('Success', { referenceId: 'TRV-2027-0001', product: 'Home Loan' }),
  },
  { name: 'About', face: 'customer', pushed: true, open: route('About') },
  { name: 'Blog', face: 'customer', pushed: true, open: route('Blog') },
  {
    name: 'Blog article',
    face: 'customer',
    pushed: true,
    open: route('BlogArticle', { id: 'home-loan-emi-guide-2026' }),
  },
  { name: 'Guides', face: 'customer', pushed: true, open: route('Guides') },
  { name: 'Defence Hub', face: 'customer', pushed: true, open: route('DefenceHub') },
  { name: 'Partners', face: 'customer', pushed: true, open: route('Partners') },
  { name: 'Portal sign-in', face: 'customer', open: route('PortalLogin') },
  {
    name: 'Portal code',
    face: 'customer',
    open: async page => {
      await page.getByTestId('portal-phone').fill('9876543210');
      await page.getByTestId('portal-send').click();
      await page.getByTestId('portal-code').waitFor();
    },
  },
  {
    name: 'Journey',
    face: 'customer',
    pushed: true,
    open: async page => {
      await page.getByTestId('portal-code').fill('123456');
      await page.getByTestId('portal-verify').click();
      await page.getByTestId('journey').waitFor();
    },
  },
  { name: 'Agent sign-in', face: 'agent', open: route('AgentLogin') },
  {
    name: 'Agent sign-in · forgot password',
    face: 'agent',
    open: async page => {
      await page.getByTestId('agent-login-email').fill(RAVI);
      await page.getByTestId('agent-login-forgot').click();
      await page.getByTestId('agent-login-back').waitFor();
    },
  },
  {
    name: 'Agent sign-in · new password',
    face: 'agent',
    open: async page => {
      await page.getByTestId('agent-login-submit').click();
      await page.getByTestId('agent-login-new-password').waitFor();
    },
  },
  {
    name: 'Agent sign-in · e-mailed code',
    face: 'agent',
    pushed: true,
    open: async page => {
      await page.getByTestId('agent-login-back').click();
      await page.getByTestId('agent-login-email').fill('neha.singh@tervalo.in');
      await page.getByTestId('agent-login-password').fill(PASSWORD);
      await page.getByTestId('agent-login-submit').click();
      await page.getByTestId('agent-login-code').waitFor();
    },
  },
];

const AGENT: Screen[] = [
  { name: 'Today', face: 'agent', open: agentTab('AgentHome') },
  { name: 'Leads', face: 'agent', open: agentTab('AgentLeads') },
  { name: 'Punch · client', face: 'agent', open: agentTab('AgentPunch') },
  {
    name: 'Punch · product',
    face: 'agent',
    open: async page => {
      await page.getByTestId('punch-fullName').fill('Walk Client');
      await page.getByTestId('punch-phone').fill('9000012345');
      await page.getByTestId('punch-next-product').click();
      await page.getByTestId('punch-next-consent').waitFor();
    },
  },
  {
    name: 'Punch · consent',
    face: 'agent',
    open: async page => {
      await page.getByRole('radio', { name: 'SIP', exact: true }).click();
      await page.getByTestId('punch-next-consent').click();
      await page.getByTestId('punch-submit').waitFor();
    },
  },
  { name: 'Follow-ups', face: 'agent', open: agentTab('AgentFollowUps') },
  { name: 'Profile', face: 'agent', open: agentTab('AgentProfile') },
  {
    name: 'Lead detail',
    face: 'agent',
    open: agentRoute('AgentLeadDetail', { id: 'ld-ravi-known', title: 'Meera Iyer' }),
  },
  {
    name: 'Lead detail · follow-up sheet',
    face: 'agent',
    sheet: true,
    open: click('followup-reschedule'),
  },
  {
    name: 'Lead detail · status sheet',
    face: 'agent',
    sheet: true,
    open: click('lead-status-action'),
  },
  { name: 'Lead detail · activity sheet', face: 'agent', sheet: true, open: click('activity-log') },
  {
    name: 'Lead detail · document sheet',
    face: 'agent',
    sheet: true,
    open: click('documents-add'),
  },
  // Back from the lead, which the sheets were opened over.
  { name: 'Back from a lead', face: 'agent', open: goBack },
  { name: 'Attendance', face: 'agent', pushed: true, open: agentRoute('AgentAttendanceHistory') },
  { name: 'Notifications', face: 'agent', pushed: true, open: agentRoute('AgentNotifications') },
  { name: 'Team message', face: 'agent', pushed: true, open: agentRoute('AgentBroadcast') },
  { name: 'Edit profile', face: 'agent', pushed: true, open: agentRoute('AgentEditProfile') },
  { name: 'Waiting to send', face: 'agent', pushed: true, open: agentRoute('AgentOutbox') },
];

// The screen in front has drawn: no spinner, no running animation, the icon font loaded.
async function settled(page: Page) {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      ![...document.querySelectorAll('[role="progressbar"]')].some(
        // a spinner; a stepper's progress bar holds a value
        el => !el.hasAttribute('aria-valuenow') && !el.closest('[inert]') && el.checkVisibility(),
      ) &&
      document
        .getAnimations()
        .every(a => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

async function goBack(page: Page) {
  await page.evaluate(() =>
    (
      window as unknown as { __tervalo: { navigationRef: { goBack(): void } } }
    ).__tervalo.navigationRef.goBack(),
  );
}

// A manager's screens: the team's day on team messages, and one report's trail.
const MANAGER: Screen[] = [
  {
    name: 'Team message · my team today',
    face: 'agent',
    open: async page => {
      // The shell of the new sign-in is up before a screen of it is opened (the first one is
      // still there, hidden under it).
      await page.locator('[data-testid="today-avatar"]:visible').waitFor();
      await agentRoute('AgentBroadcast')(page);
      await page.getByTestId('team-today').waitFor();
    },
  },
  {
    name: "Team trail · a report's day",
    face: 'agent',
    pushed: true,
    open: async page => {
      await page.getByRole('button', { name: /^Ravi Kumar/ }).click();
      await page.getByTestId('team-trail-summary').waitFor();
    },
  },
];

// in either language, so by the fields' ids
async function signInAgent(page: Page, email = RAVI) {
  await openRoute(page, 'AgentLogin');
  await page.getByTestId('agent-login-email').fill(email);
  await page.getByTestId('agent-login-password').fill(PASSWORD);
  await page.getByTestId('agent-login-submit').click();
  await expect.poll(() => rootRoutes(page)).toContain('AgentShell');
  // the offer of a fingerprint sign-in, waved away
  const notNow = page.getByTestId('dialog-cancel');
  if (await notNow.isVisible({ timeout: 2500 }).catch(() => false)) await notNow.click();
}

async function walk(page: Page, screens: Screen[], language: Language, found: string[]) {
  for (const screen of screens) {
    await screen.open(page);
    await settled(page);
    const where = `${screen.name} (${language}, ${page.viewportSize()?.width} px)`;
    const faults = await probeScreen(page, {
      glyphs,
      routes,
      hindiNames: language === 'hi',
    });
    found.push(...faults.map(f => `${where}: ${f}`));
    // the customer face's texts are read whole in every language elsewhere; the agent's here
    if (language === 'hi' && screen.face === 'agent') {
      const { english } = await readingFaults(page, '', SEEDED_ENGLISH);
      found.push(...english.map(t => `${where}: left in English ("${t}")`));
    }
    const axe = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
      .analyze();
    for (const v of axe.violations)
      found.push(
        `${where}: axe ${v.id} (${v.help}) at ${v.nodes
          .slice(0, 3)
          .map(n => n.target.join(' '))
          .join(', ')}`,
      );
    if (screen.pushed) await goBack(page);
    if (screen.sheet) await page.locator('[data-testid$="-sheet-close"]:visible').click();
  }
}

for (const width of [320, 390])
  for (const language of ['en', 'hi'] as const)
    test(`every screen at ${width} px in ${language === 'en' ? 'English' : 'Hindi'}`, async ({
      app,
    }) => {
      test.setTimeout(180_000);
      await app.setViewportSize({ width, height: 720 });
      if (language === 'hi') {
        await app.evaluate(() => sessionStorage.setItem('tervalo.app.language', 'hi'));
        await app.reload();
      }
      const found: string[] = [];
      await walk(app, CUSTOMER, language, found);
      await signInAgent(app);
      await walk(app, AGENT, language, found);
      await signInAgent(app, 'asha.verma@tervalo.in');
      await walk(app, MANAGER, language, found);
      expect(found, 'what the screens draw that a person cannot use').toEqual([]);
    });
