// The agent face in the bench: which JavaScript its screens fetch on demand, and what appending
// a page of the leads list costs at page 2 against page 40.
import type { Browser, Page, Request } from 'playwright-core';

export const AGENT_EMAIL = 'ravi.kumar@tervalo.in';
const AGENT_PASSWORD = 'Tervalo@2026';
const PAGE_SIZE = 25;
export const LAST_PAGE = 40;

/** The steps of one walk from the customer's first load to the leads list, in order. */
export const PHASES = [
  'customer first load',
  'after Home, until idle',
  'More tab',
  'agent sign-in screen',
  'agent shell',
  'Leads tab',
] as const;
export type Phase = (typeof PHASES)[number];

/** Time from the tap or scroll that asks for a page to the paint of its first and last row. */
export type PageTiming = { page: number; firstRowMs: number; allRowsMs: number; rescrolls: number };

export type AgentWalk = { js: Record<Phase, string[]>; pages: PageTiming[] };

async function crmCall<T>(crmUrl: string, route: string, init: RequestInit = {}): Promise<T> {
  const res = await fetch(`${crmUrl}${route}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...init.headers },
  });
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${route} answered ${res.status}`);
  return (await res.json()) as T;
}

/**
 * Resets the simulator, gives the agent a book long enough for LAST_PAGE + 1 pages, and returns
 * the ids of every page as the list will ask for them (newest first, 25 a page).
 */
export async function prepareBook(crmUrl: string): Promise<string[][]> {
  await crmCall(crmUrl, '/__admin/reset', { method: 'POST', body: '{}' });
  const { total } = await crmCall<{ total: number }>(crmUrl, '/__admin/leads/bulk', {
    method: 'POST',
    body: JSON.stringify({ owner: AGENT_EMAIL, count: 900 }),
  });
  if (total <= LAST_PAGE * PAGE_SIZE) throw new Error(`only ${total} leads for the agent`);
  const { token } = await crmCall<{ token: string }>(crmUrl, '/api/mobile/auth/login', {
    method: 'POST',
    body: JSON.stringify({ email: AGENT_EMAIL, password: AGENT_PASSWORD }),
  });
  const pages: string[][] = [];
  for (let p = 1; p <= LAST_PAGE; p++) {
    const { leads } = await crmCall<{ leads: { id: string | number }[] }>(
      crmUrl,
      `/api/leads?page=${p}&limit=${PAGE_SIZE}&sortBy=updatedAt&sortOrder=desc`,
      { headers: { Authorization: `Bearer ${token}` } },
    );
    pages.push(leads.map(l => String(l.id)));
  }
  return pages;
}

/**
 * Waits until no request to the app's own origin (scripts, fonts, pictures) has been open for
 * `quietMs`; the agent shell keeps talking to the CRM, so its calls are left out.
 */
function networkWatch(page: Page, origin: string) {
  let open = 0;
  let last = Date.now();
  const ours = (r: Request) => new URL(r.url()).origin === origin;
  const done = (r: Request) => {
    if (!ours(r)) return;
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', r => {
    if (!ours(r)) return;
    open += 1;
    last = Date.now();
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async (quietMs = 600, timeoutMs = 30_000) => {
    const end = Date.now() + timeoutMs;
    while (open > 0 || Date.now() - last < quietMs) {
      if (Date.now() > end) throw new Error('the page never went quiet');
      await new Promise(r => setTimeout(r, 50));
    }
  };
}

type RowWait = { first: string; last: string; scroll: boolean; rescrollMs: number };

// Runs in the page. With `scroll`, scrolls the list to its end (asking for the next page) and
// scrolls again if no page came; otherwise the clock started at the last pointerdown (a tap).
// Each time is taken at the first frame painted after the row appears.
async function waitForRows({ first, last, scroll, rescrollMs }: RowWait) {
  const w = window as unknown as { __benchTap?: number };
  const row = (id: string) => `[data-testid="lead-row-${CSS.escape(id)}"]`;
  const painted = () =>
    new Promise<number>(resolve =>
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now());
        ch.port2.postMessage(null);
      }),
    );
  const appear = (sel: string) =>
    new Promise<number>(resolve => {
      const obs = new MutationObserver(() => check());
      const check = () => {
        if (!document.querySelector(sel)) return;
        obs.disconnect();
        void painted().then(resolve);
      };
      obs.observe(document.body, { childList: true, subtree: true });
      check();
    });
  const list = document.querySelector<HTMLElement>('[data-testid="leads-list"]');
  if (!list) throw new Error('no leads list on the screen');
  let rescrolls = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  let t0 = w.__benchTap ?? NaN;
  if (scroll) {
    t0 = performance.now();
    list.scrollTop = list.scrollHeight;
    timer = setInterval(() => {
      rescrolls += 1;
      list.scrollTop = list.scrollHeight;
    }, rescrollMs);
  }
  const firstAt = appear(row(first)).then(t => {
    if (timer) clearInterval(timer);
    return t;
  });
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    giveUp = setTimeout(() => reject(new Error(`lead ${last} never appeared`)), 30_000);
  });
  try {
    const [f, l] = await Promise.race([Promise.all([firstAt, appear(row(last))]), late]);
    return { firstRowMs: f - t0, allRowsMs: l - t0, rescrolls };
  } finally {
    clearInterval(timer);
    clearTimeout(giveUp);
  }
}

/**
 * One walk in a fresh context: the customer's first load, More, the agent sign-in through the
 * screen's fields, the agent shell, the Leads tab, then scrolling to the end until page
 * LAST_PAGE is shown. Records the JavaScript first fetched in each step.
 */
export async function walkAgentFace(
  browser: Browser,
  appUrl: string,
  cpuThrottle: number,
  pages: string[][],
): Promise<AgentWalk> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  context.setDefaultTimeout(60_000);
  // tsx names the functions it compiles with a helper that the page lacks.
  await context.addInitScript('globalThis.__name = globalThis.__name || (fn => fn);');
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    const origin = new URL(appUrl).origin;
    const quiet = networkWatch(page, origin);
    let phase: Phase = 'customer first load';
    const js = Object.fromEntries(PHASES.map(p => [p, [] as string[]])) as Record<Phase, string[]>;
    const seen = new Set<string>();
    page.on('response', res => {
      const url = new URL(res.url());
      if (url.origin !== origin || !url.pathname.endsWith('.js') || seen.has(url.pathname)) return;
      seen.add(url.pathname);
      js[phase].push(url.pathname);
    });

    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.getByTestId('home-callback-card').waitFor({ state: 'attached' });

    // What the app fetches by itself once Home is up (preloads after a pause).
    phase = 'after Home, until idle';
    await quiet(3000);

    phase = 'More tab';
    await page.getByRole('tab', { name: 'More' }).click();
    const staff = page.getByRole('button', { name: /^Tervalo staff\? Agent sign in/ });
    await staff.waitFor();
    await quiet();

    phase = 'agent sign-in screen';
    await staff.click();
    await page.getByLabel('CRM email').waitFor();
    await quiet();

    phase = 'agent shell';
    await page.getByLabel('CRM email').fill(AGENT_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(AGENT_PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    // The browser may offer biometric sign-in before the shell opens.
    const leadsTab = page.getByTestId('agent-tab-leads');
    const notNow = page.getByRole('button', { name: 'Not now' });
    await leadsTab.or(notNow).first().waitFor();
    if (await notNow.isVisible()) await notNow.click();
    await leadsTab.waitFor();
    await quiet();

    phase = 'Leads tab';
    const timings: PageTiming[] = [];
    const firstPage = pages[0] ?? [];
    await page.evaluate(() => {
      const w = window as unknown as { __benchTap?: number };
      document.addEventListener('pointerdown', () => (w.__benchTap = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await leadsTab.click();
    timings.push({
      page: 1,
      ...(await page.evaluate(waitForRows, {
        first: firstPage[0] ?? '',
        last: firstPage[firstPage.length - 1] ?? '',
        scroll: false,
        rescrollMs: 0,
      })),
    });
    await quiet();

    const more = page.getByTestId('leads-more');
    for (let p = 2; p <= LAST_PAGE; p++) {
      const ids = pages[p - 1] ?? [];
      // Each append starts from a settled list, as a person scrolling down would meet it.
      await more.waitFor({ state: 'detached' });
      const asked = page.waitForRequest(r => {
        const url = new URL(r.url());
        return url.pathname === '/api/leads' && url.searchParams.get('page') === String(p);
      });
      const t = await page.evaluate(waitForRows, {
        first: ids[0] ?? '',
        last: ids[ids.length - 1] ?? '',
        scroll: true,
        rescrollMs: 3000,
      });
      await asked;
      timings.push({ page: p, ...t });
    }
    return { js, pages: timings };
  } finally {
    await context.close();
  }
}
