import type { Locator, Page } from '@playwright/test';

import { openAgentSignIn, openMeera, RAVI, rootRoutes, signInAgent as signIn } from './agent';
import { expect, test, type Crm } from './fixtures';

// The fault matrix: each CRM call family of both faces under each way a CRM answer goes wrong.
// A cell opens the screen, arms the fault, makes the call, judges what the user sees, clears the
// fault and makes the call again, which must then work.

export type Kind =
  | 'latency'
  | '500 json'
  | '503 html'
  | '200 empty'
  | '200 not json'
  | 'dropped'
  | '401 once'
  | 'refused renewal'
  | '401 storm';

export const KINDS: readonly Kind[] = [
  'latency',
  '500 json',
  '503 html',
  '200 empty',
  '200 not json',
  'dropped',
  '401 once',
  'refused renewal',
  '401 storm',
];

// Kinds the app gets through on its own: the call succeeds in the end.
const SUCCEEDS: readonly Kind[] = ['latency', '401 once'];
// Kinds where a lead write waits on the phone and goes once the CRM answers again (or, when its
// session ended, once its agent signs in again).
const QUEUED: readonly Kind[] = [
  '500 json',
  '503 html',
  '200 not json',
  'dropped',
  'refused renewal',
];

type Fault = Parameters<Crm['fault']>[0];

function faultsOf(kind: Kind, path: string, method: string): Fault[] {
  const at = { path, method };
  switch (kind) {
    case 'latency':
      return [{ ...at, latencyMs: 2500, times: 1 }];
    case '500 json':
      return [{ ...at, status: 500 }];
    case '503 html':
      return [{ ...at, status: 503, body: 'html' }];
    case '200 empty':
      return [{ ...at, status: 200, body: 'empty' }];
    case '200 not json':
      return [{ ...at, status: 200, body: 'notjson' }];
    case 'dropped':
      return [{ ...at, drop: true }];
    case '401 once':
      return [{ ...at, status: 401, times: 1 }];
    case 'refused renewal':
      return [
        { ...at, status: 401 },
        { path: '/api/mobile/auth/refresh', method: 'POST', status: 401 },
      ];
    case '401 storm':
      return [{ ...at, status: 401 }];
  }
}

export type Family = {
  name: string;
  face: 'agent' | 'customer';
  path: string;
  method: string;
  /** Kinds that mean something for this call (default: all; the customer face has no renewal). */
  kinds?: readonly Kind[];
  /** Kinds whose designed outcome is a success (default: latency and 401 once). */
  succeeds?: readonly Kind[];
  /**
   * Kinds whose designed outcome is a write kept on the phone ("Waiting to send") that goes by
   * itself once the CRM answers again: no second tap, so no second record.
   */
  queues?: readonly Kind[];
  /** What shows once a kept write has reached the CRM (default: `ok`). */
  arrived?(p: Page): Promise<void>;
  /** Brings the screen to just before the call. */
  open(p: Page): Promise<void>;
  /** Makes the call (after open, and again after the fault clears). */
  act(p: Page): Promise<void>;
  /** What shows once the call worked. */
  ok(p: Page): Promise<void>;
  /** Brings the screen back to just before the call after a failure (default: open again). */
  again?(p: Page): Promise<void>;
  /** A text that says the call worked, which must not show when it failed. */
  success?: string | RegExp;
  /** Fields the user typed, with what they hold, that a failure must keep. */
  typed?(p: Page): Array<[Locator, string]>;
};

async function tab(page: Page, id: 'today' | 'leads' | 'followups' | 'profile') {
  await page.getByTestId(`agent-tab-${id}`).click();
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

/** Goes back when `testId` (a pushed screen's own element) is what shows. */
async function backFrom(page: Page, testId: string) {
  if (await page.getByTestId(testId).isVisible()) await back(page);
}

/** Goes back when a pushed screen of the shell shows (its header has the back arrow). */
async function backIfPushed(page: Page) {
  const link = page.getByRole('button', { name: 'Back', exact: true });
  if (await link.isVisible()) await link.click();
}

async function geolocate(page: Page) {
  const origin = new URL(page.url()).origin;
  await page.context().grantPermissions(['geolocation'], { origin });
  await page.context().setGeolocation({ latitude: 12.9757, longitude: 77.6067, accuracy: 12 });
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhwHAv5pSXQAAAABJRU5ErkJggg==',
  'base64',
);

async function pickPicture(page: Page, button = 'Choose from gallery') {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PNG });
}

// Sheets that may have closed on a failure are opened again by `again`.
async function sheetOpen(page: Page, testId: string): Promise<boolean> {
  return (await page.getByTestId(testId).count()) > 0;
}

const NOTE = 'Send the sanction letter by Friday';
const SUMMARY = 'Called about the sanction letter';
const MESSAGE = 'Team huddle moved to 4 pm';
const ADDRESS = '7, 12th Main, HAL 2nd Stage, Bengaluru 560008';

export const FAMILIES: Family[] = [
  {
    name: 'sign-in',
    face: 'agent',
    path: '/api/mobile/auth/login',
    method: 'POST',
    kinds: ['latency', '500 json', '503 html', '200 empty', '200 not json', 'dropped'],
    succeeds: ['latency'],
    open: p => openAgentSignIn(p),
    act: p => p.getByRole('button', { name: 'Sign in', exact: true }).click(),
    ok: async p => expect.poll(() => rootRoutes(p)).toEqual(['MainTabs', 'AgentShell']),
    again: async () => {},
    typed: p => [[p.getByLabel('CRM email'), RAVI]],
  },
  {
    name: 'Today / me',
    face: 'agent',
    path: '/api/mobile/me',
    method: 'GET',
    open: async p => {
      await signIn(p);
      await tab(p, 'leads');
    },
    act: p => tab(p, 'today'),
    ok: p => expect(p.getByTestId('today-name')).toHaveText('Ravi'),
    again: p => tab(p, 'leads'),
  },
  {
    name: 'check-in',
    face: 'agent',
    path: '/api/mobile/attendance/check-in',
    method: 'POST',
    open: async p => {
      await geolocate(p);
      await signIn(p);
    },
    act: p => p.getByRole('button', { name: 'Check in with GPS' }).click(),
    ok: p => expect(p.getByTestId('duty-status')).toHaveText('On duty'),
    again: async () => {},
    success: 'Checked in',
  },
  {
    name: 'check-out',
    face: 'agent',
    path: '/api/mobile/attendance/check-out',
    method: 'POST',
    open: async p => {
      await geolocate(p);
      await signIn(p);
      // Signed in again after a refused renewal, the agent is already on duty.
      const checkIn = p.getByRole('button', { name: 'Check in with GPS' });
      await expect(checkIn.or(p.getByRole('button', { name: 'Check out' }))).toBeVisible();
      if (await checkIn.isVisible()) await checkIn.click();
      await expect(p.getByTestId('duty-status')).toHaveText('On duty');
    },
    act: async p => {
      await p.getByRole('button', { name: 'Check out' }).click();
      await p.getByTestId('dialog-confirm').click();
    },
    ok: p => expect(p.getByTestId('duty-status')).toHaveText('Day complete'),
    again: async () => {},
    success: 'Checked out',
  },
  {
    name: 'pings',
    face: 'agent',
    path: '/api/mobile/location/pings',
    method: 'POST',
    open: async p => {
      await geolocate(p);
      await signIn(p);
    },
    act: async p => {
      // Signed in again after a refused renewal, the agent is already on duty.
      const checkIn = p.getByRole('button', { name: 'Check in with GPS' });
      await expect(checkIn.or(p.getByRole('button', { name: 'Check out' }))).toBeVisible();
      if (await checkIn.isVisible()) await checkIn.click();
    },
    ok: p => expect(p.getByTestId('duty-status')).toHaveText('On duty'),
    // The trail keeps its fixes and sends them later; the day stays on duty.
    again: async () => {},
    succeeds: KINDS.filter(k => k !== 'refused renewal'),
  },
  {
    name: 'leads page',
    face: 'agent',
    path: '/api/leads',
    method: 'GET',
    open: p => signIn(p),
    act: p => tab(p, 'leads'),
    ok: p => expect(p.getByTestId('leads-total')).toBeVisible(),
    again: p => tab(p, 'today'),
  },
  {
    name: 'lead detail',
    face: 'agent',
    path: '/api/leads/ld-ravi-known',
    method: 'GET',
    open: async p => {
      await signIn(p);
      await tab(p, 'leads');
      await p.getByLabel('Search leads').fill('meera');
    },
    act: p => p.getByRole('button', { name: /^Meera Iyer/ }).click(),
    ok: p => expect(p.getByTestId('lead-name')).toHaveText('Meera Iyer'),
    again: backIfPushed,
  },
  {
    name: 'status',
    face: 'agent',
    path: '/api/leads/ld-ravi-known',
    method: 'PUT',
    open: openMeera,
    act: async p => {
      await p.getByRole('button', { name: 'Status', exact: true }).click();
      await p.getByRole('radio', { name: 'Qualified' }).click();
    },
    ok: p => expect(p.getByTestId('lead-status')).toHaveText('Qualified'),
    again: async p => {
      await p.keyboard.press('Escape');
      await p.waitForTimeout(300);
    },
    success: 'Status updated',
    queues: QUEUED,
  },
  {
    name: 'follow-up',
    face: 'agent',
    path: '/api/leads/ld-ravi-known',
    method: 'PUT',
    open: async p => {
      await openMeera(p);
      await p.getByRole('button', { name: /^(Follow-up|Schedule follow-up)$/ }).click();
      await p.getByTestId('followup-sheet').getByLabel('What to do').fill(NOTE);
    },
    act: p => p.getByRole('button', { name: 'Save follow-up' }).click(),
    ok: p => expect(p.getByTestId('followup-card').getByText(NOTE)).toBeVisible(),
    again: async p => {
      if (await sheetOpen(p, 'followup-sheet')) return;
      await p.getByRole('button', { name: /^(Follow-up|Schedule follow-up)$/ }).click();
      await p.getByTestId('followup-sheet').getByLabel('What to do').fill(NOTE);
    },
    success: 'Follow-up scheduled',
    typed: p => [[p.getByTestId('followup-sheet').getByLabel('What to do'), NOTE]],
    queues: QUEUED,
  },
  {
    name: 'activity',
    face: 'agent',
    path: '/api/leads/ld-ravi-known/activities',
    method: 'POST',
    open: async p => {
      await openMeera(p);
      await p.getByRole('button', { name: 'Log activity' }).click();
      await p.getByRole('radio', { name: 'Call' }).click();
      await p.getByLabel('Summary').fill(SUMMARY);
    },
    act: p => p.getByTestId('activity-sheet').getByRole('button', { name: 'Save' }).click(),
    ok: p => expect(p.getByTestId('activity-card').getByText(SUMMARY)).toHaveCount(1),
    again: async p => {
      if (await sheetOpen(p, 'activity-sheet')) return;
      await p.getByRole('button', { name: 'Log activity' }).click();
      await p.getByRole('radio', { name: 'Call' }).click();
      await p.getByLabel('Summary').fill(SUMMARY);
    },
    success: 'Activity logged',
    typed: p => [[p.getByTestId('activity-sheet').getByLabel('Summary'), SUMMARY]],
    queues: QUEUED,
  },
  {
    name: 'documents list',
    face: 'agent',
    path: '/api/mobile/leads/ld-ravi-known/documents',
    method: 'GET',
    open: async p => {
      await signIn(p);
      await tab(p, 'leads');
      await p.getByLabel('Search leads').fill('meera');
    },
    act: p => p.getByRole('button', { name: /^Meera Iyer/ }).click(),
    ok: p => expect(p.getByRole('button', { name: 'Open AADHAAR' })).toBeVisible(),
    again: backIfPushed,
  },
  {
    name: 'document upload',
    face: 'agent',
    path: '/api/mobile/leads/ld-ravi-known/documents',
    method: 'POST',
    open: async p => {
      await openMeera(p);
      await p.getByRole('button', { name: 'Add document' }).click();
      await p.getByRole('radio', { name: 'PAN' }).click();
    },
    act: p => pickPicture(p),
    ok: p => expect(p.getByRole('button', { name: 'Open PAN' })).toBeVisible(),
    again: async p => {
      await p.waitForTimeout(500);
      if ((await p.getByRole('button', { name: 'Choose from gallery' }).count()) > 0) return;
      await p.getByRole('button', { name: 'Add document' }).click();
      await p.getByRole('radio', { name: 'PAN' }).click();
    },
    success: 'Document uploaded',
    queues: QUEUED,
  },
  {
    name: 'punch',
    face: 'agent',
    path: '/api/mobile/leads',
    method: 'POST',
    open: async p => {
      await geolocate(p);
      await signIn(p);
      await p.getByTestId('agent-tab-punch').click();
      await p.getByLabel(/^Full name/).fill('Fault Matrix');
      await p.getByLabel(/^Mobile/).fill('9700011122');
      await p.getByRole('button', { name: /Next: product/ }).click();
      await p.getByRole('radio', { name: 'Personal Loan' }).click();
      await p.getByLabel('Loan amount (₹)').fill('5,00,000');
      await p.getByRole('button', { name: 'Next: consent' }).click();
      await p.getByRole('checkbox', { name: /Client accepts/ }).click();
      await p.getByRole('checkbox', { name: /Client authorises/ }).click();
    },
    act: p => p.getByRole('button', { name: 'Punch lead' }).click(),
    ok: p => expect(p.getByText('Lead punched ✓')).toBeVisible(),
    again: async () => {},
    success: 'Lead punched ✓',
    // An empty 2xx is the CRM's yes: the punch is told as made.
    succeeds: ['latency', '401 once', '200 empty'],
    queues: QUEUED,
    arrived: async p => {
      await tab(p, 'leads');
      await expect(p.getByTestId('unsent-punches')).toHaveCount(0);
      await p.getByLabel('Search leads').fill('9700011122');
      await expect(p.getByTestId('leads-list').getByRole('button')).toHaveCount(1);
    },
  },
  {
    name: 'follow-ups agenda',
    face: 'agent',
    path: '/api/mobile/follow-ups',
    method: 'GET',
    open: p => signIn(p),
    act: p => tab(p, 'followups'),
    ok: p => expect(p.getByTestId('agenda-list')).toBeVisible(),
    again: p => tab(p, 'today'),
  },
  {
    name: 'inbox',
    face: 'agent',
    path: '/api/notifications',
    method: 'GET',
    open: p => signIn(p),
    act: p => p.getByTestId('today-bell').click(),
    ok: p => expect(p.getByTestId('notifications-count')).toBeVisible(),
    again: p => backFrom(p, 'notifications-screen'),
  },
  {
    name: 'mark-read',
    face: 'agent',
    path: '/api/notifications/mark-all-read',
    method: 'POST',
    open: async p => {
      await signIn(p);
      await p.getByTestId('today-bell').click();
      await expect(p.getByTestId('notifications-count')).toBeVisible();
    },
    act: p => p.getByRole('button', { name: 'Mark all read' }).click(),
    ok: p => expect(p.getByRole('img', { name: 'Unread' })).toHaveCount(0),
    // Marks show at once and a failure is ignored by design; the next visit shows the CRM's view.
    again: async p => {
      await backFrom(p, 'notifications-screen');
      await p.getByTestId('today-bell').click();
      await expect(p.getByRole('img', { name: 'Unread' }).first()).toBeVisible();
    },
  },
  {
    name: 'team members',
    face: 'agent',
    path: '/api/mobile/team/members',
    method: 'GET',
    open: async p => {
      await signIn(p, 'asha.verma@tervalo.in');
      await tab(p, 'profile');
    },
    act: p => p.getByTestId('profile-row-team').click(),
    ok: p => expect(p.getByTestId('broadcast-composer')).toBeVisible(),
    again: p => backFrom(p, 'broadcast-screen'),
  },
  {
    name: 'team message',
    face: 'agent',
    path: '/api/mobile/team/broadcast',
    method: 'POST',
    open: async p => {
      await signIn(p, 'asha.verma@tervalo.in');
      await tab(p, 'profile');
      await p.getByTestId('profile-row-team').click();
      await p.getByTestId('broadcast-title').fill('Huddle');
      await p.getByTestId('broadcast-message').fill(MESSAGE);
    },
    act: async p => {
      await p.getByTestId('broadcast-send').click();
      await p.getByTestId('dialog-confirm').click();
    },
    ok: p => expect(p.getByTestId('broadcast-sent').getByText(MESSAGE)).toBeVisible(),
    // An empty 2xx is a sent message: the composer clears as after any send.
    again: async p => {
      if ((await p.getByTestId('broadcast-message').inputValue()) !== '') return;
      await p.getByTestId('broadcast-title').fill('Huddle');
      await p.getByTestId('broadcast-message').fill(MESSAGE);
    },
    success: 'Message sent',
    typed: p => [[p.getByTestId('broadcast-message'), MESSAGE]],
  },
  {
    name: 'profile read',
    face: 'agent',
    path: '/api/mobile/profile',
    method: 'GET',
    open: async p => {
      await signIn(p);
      await tab(p, 'profile');
    },
    act: p => p.getByTestId('profile-row-edit').click(),
    ok: p => expect(p.getByTestId('edit-profile-address')).toBeVisible(),
    again: p => backFrom(p, 'edit-profile-screen'),
  },
  {
    name: 'profile save',
    face: 'agent',
    path: '/api/mobile/profile',
    method: 'PUT',
    open: async p => {
      await signIn(p);
      await tab(p, 'profile');
      await p.getByTestId('profile-row-edit').click();
      await p.getByTestId('edit-profile-address').fill(ADDRESS);
    },
    act: p => p.getByRole('button', { name: 'Save changes' }).click(),
    ok: p => expect(p.getByTestId('toast-title')).toHaveText(/^(Saved|Profile complete)/),
    // An empty 2xx is a saved profile: the screen closes as after any save.
    again: async p => {
      if (await p.getByTestId('edit-profile-address').isVisible()) return;
      await tab(p, 'profile');
      await p.getByTestId('profile-row-edit').click();
      await p.getByTestId('edit-profile-address').fill(ADDRESS);
    },
    success: /^(Saved|Profile complete)/,
    typed: p => [[p.getByTestId('edit-profile-address'), ADDRESS]],
  },
  {
    name: 'profile photo',
    face: 'agent',
    path: '/api/mobile/profile/photo',
    method: 'POST',
    open: async p => {
      await signIn(p);
      await tab(p, 'profile');
      await p.getByTestId('profile-avatar').click();
      await p.getByTestId('edit-profile-avatar').click();
    },
    act: p => pickPicture(p),
    ok: p => expect(p.getByText('Photo updated')).toBeVisible(),
    again: async p => {
      await p.waitForTimeout(500);
      if ((await p.getByRole('button', { name: 'Choose from gallery' }).count()) > 0) return;
      await p.getByTestId('edit-profile-avatar').click();
    },
    success: 'Photo updated',
  },
  {
    name: 'attendance history',
    face: 'agent',
    path: '/api/mobile/attendance/history',
    method: 'GET',
    open: p => signIn(p),
    act: p => p.getByRole('button', { name: 'Attendance' }).click(),
    ok: p => expect(p.getByTestId('attendance-summary')).toBeVisible(),
    again: p => backFrom(p, 'attendance-screen'),
  },
  {
    name: 'push registration',
    face: 'agent',
    path: '/api/mobile/devices',
    method: 'POST',
    // Start-up work: the fault is armed before sign-in, and the shell must simply work.
    succeeds: KINDS.filter(k => k !== 'refused renewal'),
    open: p => openAgentSignIn(p),
    act: p => p.getByRole('button', { name: 'Sign in', exact: true }).click(),
    ok: async p => {
      await expect.poll(() => rootRoutes(p)).toEqual(['MainTabs', 'AgentShell']);
      await expect(p.getByTestId('today-name')).toHaveText('Ravi');
    },
    again: async () => {},
  },
  {
    name: 'public enquiry',
    face: 'customer',
    path: '/api/quorvex/leads-public',
    method: 'POST',
    open: async p => {
      await p.getByRole('button', { name: 'Request a callback' }).click();
      await p.getByLabel('Full name').fill('Asha Rao');
      await p.getByLabel('Mobile').fill('9876543210');
      for (let i = 0; i < 3; i += 1) await p.getByRole('button', { name: 'Continue' }).click();
      await p.getByRole('checkbox', { name: /I agree to Tervalo's Terms/ }).click();
      await p.getByRole('checkbox', { name: /I authorise Tervalo/ }).click();
    },
    act: p => p.getByRole('button', { name: 'Submit' }).click(),
    ok: p => expect(p.getByTestId('success-reference')).toHaveText(/^TVL-/),
    again: async () => {},
  },
  {
    name: 'portal sign-in',
    face: 'customer',
    path: '/api/portal/login-otp',
    method: 'POST',
    open: async p => {
      await p.getByRole('tab', { name: 'More' }).click();
      await p.getByTestId('more-portal-entry').click();
      await p.getByLabel('Mobile number').fill('9876543210');
      await p.getByRole('button', { name: 'Send OTP' }).click();
      await p.getByLabel('6-digit OTP').fill('123456');
    },
    act: p => p.getByRole('button', { name: 'Verify & continue' }).click(),
    ok: p => expect(p.getByTestId('journey-name')).toHaveText('Rahul Mehta'),
    again: async () => {},
  },
  {
    name: 'portal journey',
    face: 'customer',
    path: '/api/portal/leads',
    method: 'GET',
    // An empty 2xx is a reply with no `leads`, which the portal's rule draws as no applications.
    kinds: ['latency', '500 json', '503 html', '200 not json', 'dropped'],
    open: async p => {
      await p.getByRole('tab', { name: 'More' }).click();
      await p.getByTestId('more-portal-entry').click();
      await p.getByLabel('Mobile number').fill('9876543210');
      await p.getByRole('button', { name: 'Send OTP' }).click();
      await p.getByLabel('6-digit OTP').fill('123456');
    },
    // The first call follows the sign-in; after a failure the journey's own "Retry" calls again.
    act: async p => {
      const retry = p.getByRole('button', { name: 'Retry' });
      if (await retry.isVisible()) await retry.click();
      else await p.getByRole('button', { name: 'Verify & continue' }).click();
    },
    ok: p => expect(p.getByTestId('application-APP-5001')).toBeVisible(),
    again: async () => {},
  },
];

/** From now on, every toast title and body the app shows is kept in `window.__toasts`. */
async function recordToasts(p: Page) {
  await p.evaluate(() => {
    const w = window as unknown as { __toasts: string[]; __toastWatch?: MutationObserver };
    w.__toasts = [];
    w.__toastWatch?.disconnect();
    const seen = () => {
      for (const el of document.querySelectorAll('[data-testid="toast"]')) {
        const text = (el as HTMLElement).innerText.trim();
        if (text && !w.__toasts.includes(text)) w.__toasts.push(text);
      }
    };
    w.__toastWatch = new MutationObserver(seen);
    w.__toastWatch.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

function toastsShown(p: Page): Promise<string[]> {
  return p.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);
}

function kindsOf(f: Family): readonly Kind[] {
  if (f.kinds) return f.kinds;
  return f.face === 'customer'
    ? ['latency', '500 json', '503 html', '200 empty', '200 not json', 'dropped']
    : KINDS;
}

const GARBAGE = /\bundefined\b|\bNaN\b|\[object Object\]/;

async function judge(p: Page, f: Family, kind: Kind, problems: string[]) {
  const cell = `${f.name} × ${kind}`;
  await expect.soft(p.getByTestId('app-recovery'), `${cell}: root recovery screen`).toHaveCount(0);
  // A screen still sliding in draws nothing for a moment: blank means blank for seconds.
  await expect
    .configure({ soft: true })
    .poll(async () => (await p.locator('body').innerText()).trim().length, `${cell}: blank page`)
    .toBeGreaterThan(0);
  const text = await p.locator('body').innerText();
  expect.soft(text.match(GARBAGE)?.[0] ?? null, `${cell}: garbage text on screen`).toBeNull();
  expect.soft(problems, `${cell}: page errors`).toEqual([]);
}

/** Defines one test per cell of `families` × their kinds (or the given kinds only). */
export function defineCells(families: Family[], only?: (f: Family, k: Kind) => boolean) {
  for (const f of families) {
    for (const kind of kindsOf(f)) {
      if (only && !only(f, kind)) continue;
      test(`${f.face} · ${f.name} × ${kind}`, async ({ app, crm }) => {
        test.setTimeout(60_000);
        const problems: string[] = [];
        app.on('pageerror', e => problems.push(e.message));
        const dialogs: string[] = [];
        app.on('dialog', d => {
          dialogs.push(d.message());
          void d.accept();
        });
        await f.open(app);
        for (const fault of faultsOf(kind, f.path, f.method)) await crm.fault(fault);
        await recordToasts(app);
        await f.act(app);
        const succeeds = (f.succeeds ?? SUCCEEDS).includes(kind);
        if (succeeds) {
          await f.ok(app);
          await judge(app, f, kind, problems);
          return;
        }
        if (f.queues?.includes(kind)) {
          await expect
            .poll(async () => (await toastsShown(app)).some(t => t.includes('Waiting to send')))
            .toBe(true);
          await judge(app, f, kind, problems);
          if (f.success) {
            await expect
              .soft(app.getByText(f.success, { exact: true }), `${f.name} × ${kind}: success shown`)
              .toHaveCount(0);
          }
          await crm.admin('/faults', undefined, 'DELETE');
          // A write whose session ended waits for its agent: it goes once the agent signs in again.
          if (kind === 'refused renewal') {
            await app.goto(process.env.E2E_WEB_URL ?? '/');
            await f.open(app);
          }
          // The outbox tries again after its back-off; the screen shows the CRM's view once it went.
          await expect(async () => (f.arrived ?? f.ok)(app)).toPass({ timeout: 30_000 });
          await judge(app, f, kind, problems);
          return;
        }
        // Let the failure land (the transport's own time-out is longer than any fault here).
        await app.waitForTimeout(2500);
        await judge(app, f, kind, problems);
        // An empty 2xx is the CRM's yes to a write: the app may believe it (and reload).
        const crmSaidYes = kind === '200 empty' && f.method !== 'GET';
        const success = f.success;
        if (success && !crmSaidYes) {
          const told = (await toastsShown(app)).filter(t =>
            typeof success === 'string' ? t.includes(success) : success.test(t),
          );
          expect.soft(told, `${f.name} × ${kind}: success told`).toEqual([]);
          await expect
            .soft(app.getByText(success, { exact: true }), `${f.name} × ${kind}: success shown`)
            .toHaveCount(0);
        }
        if (kind !== 'refused renewal' && !crmSaidYes) {
          for (const [field, value] of f.typed?.(app) ?? []) {
            await expect.soft(field, `${f.name} × ${kind}: typed entry lost`).toHaveValue(value);
          }
        }
        await crm.admin('/faults', undefined, 'DELETE');
        if (kind === 'refused renewal') {
          // The designed outcome: the session ends where it stands (the screen shows its error);
          // the agent signs in again from More.
          await app.goto(process.env.E2E_WEB_URL ?? '/');
          await f.open(app);
        } else {
          await f.again?.(app);
        }
        await f.act(app);
        await f.ok(app);
        await judge(app, f, kind, problems);
      });
    }
  }
}
