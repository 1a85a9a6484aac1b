// `npm run bench`: what the customer face costs over a floor app of the same framework.
// bench/README.md says which floor it is and how each figure is taken.
//
// The floor (bench/floor) is react-native-web + React Navigation with the app's shape (root
// stack → five tabs, icons from the same font, a default header on the four tabs other than
// Home), each tab one line of text. Every round loads
// both, in alternating order, in fresh contexts of one headless Chromium at 4× CPU throttling,
// and each figure is the median over the rounds of the app / floor ratio of that round (with the
// smallest and largest ratio), so both see the same machine load.
//
// Per round and app: Home's first text paint and every file fetched before it (raw and gzip);
// the largest contentful paint; the components React renders for each repeat visit;
// once the page is quiet after its preload and warm-up (no fetch and no long task for a while),
// the first and a repeat visit of every tab; the JS heap (after two forced collections) and the
// DOM size, back on Home after the five tabs; for the app, the first open of the blog list, an
// article and the enquiry form, against the floor's first tab visit.
// Then Metro bundles the app and the floor for Android and hermesc compiles both.
//
// Flags: --rounds N (default 30), --no-android, --agent (also walks the agent face's leads list,
// which has no floor to compare with). BENCH_BEFORE=<commit> also measures that commit's web
// preview in the same rounds.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync, symlinkSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { bin as e2eBin, freePort, startProcess, waitForUrl } from '../e2e/harness';
import { LAST_PAGE, PHASES, prepareBook, walkAgentFace, type AgentWalk, type Phase } from './agent';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'bench', 'dist');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

function flag(name: string): boolean {
  return process.argv.includes(`--${name}`);
}
function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const ROUNDS = option('rounds', Number(process.env.BENCH_RUNS ?? 30));
const WALKS = Number(process.env.BENCH_LEADS_RUNS ?? 3);
const CPU_THROTTLE = 4;

const TABS = ['ProductsTab', 'CalculatorsTab', 'SupportTab', 'MoreTab'] as const;
type Tab = (typeof TABS)[number];

type Target = {
  name: 'app' | 'floor' | 'before';
  dir: string;
  /** Home's first text. */
  homeText: string;
  home: string;
  tabs: Record<Tab, string>;
};

const APP_MARKERS = {
  homeText: '[data-testid="home-trust-band"]',
  home: '[data-testid="home-screen"]',
  tabs: {
    ProductsTab: '[data-testid="products-screen"]',
    CalculatorsTab: '[data-testid="calculators-screen"]',
    SupportTab: '[data-testid="support-screen"]',
    MoreTab: '[data-testid="more-screen"]',
  },
};

// BENCH_BEFORE=<commit>: that commit's web preview is measured too, in the same rounds, so a
// change's before and after come from one run on one machine load.
const BEFORE = process.env.BENCH_BEFORE ?? '';

const TARGETS: Record<Target['name'], Target> = {
  app: { name: 'app', dir: path.join(dist, 'app'), ...APP_MARKERS },
  before: { name: 'before', dir: path.join(dist, 'before'), ...APP_MARKERS },
  floor: {
    name: 'floor',
    dir: path.join(dist, 'floor'),
    homeText: '[data-testid="floor-HomeTab-text"]',
    home: '[data-testid="floor-HomeTab"]',
    tabs: {
      ProductsTab: '[data-testid="floor-ProductsTab-text"]',
      CalculatorsTab: '[data-testid="floor-CalculatorsTab-text"]',
      SupportTab: '[data-testid="floor-SupportTab-text"]',
      MoreTab: '[data-testid="floor-MoreTab-text"]',
    },
  },
};

function step(text: string) {
  process.stdout.write(`\n▸ ${text}\n`);
}

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv = {}, cwd = root) {
  execFileSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...env },
  });
}

function buildWeb(crmUrl: string) {
  step('building the web preview and the floor app');
  run(bin('vite'), ['build', '--base', '/app/', '--manifest', '--logLevel', 'warn'], {
    NODE_ENV: 'production',
    TERVALO_WEB_OUT: TARGETS.app.dir,
    TERVALO_CRM_BASE_URL: crmUrl,
  });
  run(bin('vite'), ['build', '-c', 'bench/vite.floor.config.mts', '--logLevel', 'warn'], {
    NODE_ENV: 'production',
    BENCH_FLOOR_OUT: TARGETS.floor.dir,
  });
  if (BEFORE) {
    step(`building the web preview of ${BEFORE}`);
    const tree = mkdtempSync(path.join(os.tmpdir(), 'tervalo-before-'));
    execFileSync('sh', ['-c', 'git archive "$0" | tar -x -C "$1"', BEFORE, tree], { cwd: root });
    symlinkSync(path.join(root, 'node_modules'), path.join(tree, 'node_modules'));
    run(
      bin('vite'),
      ['build', '--base', '/before/', '--logLevel', 'warn'],
      { NODE_ENV: 'production', TERVALO_WEB_OUT: TARGETS.before.dir, TERVALO_CRM_BASE_URL: crmUrl },
      tree,
    );
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/** Serves each target's build under /<name>/, uncompressed and uncached, so the sizes are the files'. */
function serve(): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const [, name, ...rest] = url.pathname.split('/');
    const target =
      name === 'app' || name === 'floor' || name === 'before' ? TARGETS[name] : undefined;
    const rel = rest.join('/') || 'index.html';
    const file = target ? path.join(target.dir, rel) : '';
    // Only files inside the target's build directory are served.
    if (
      !target ||
      !file.startsWith(target.dir + path.sep) ||
      !existsSync(file) ||
      !statSync(file).isFile()
    ) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise(resolve => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}

// In the page before its scripts: `__benchVisible(sel, since)` resolves with the time from
// `since` to the end of the first frame painted with `sel` visible (a message posted from
// requestAnimationFrame runs after that frame's paint); `__benchPress` keeps the time of the
// latest pointer press, where a tap's clock starts.
const PROBE = `
  window.__benchPress = 0;
  addEventListener('pointerdown', e => { window.__benchPress = e.timeStamp; }, true);
  window.__benchVisible = (sel, since) => new Promise(resolve => {
    // Shown means in front too: a screen laid out under the one in front (a tab drawn ahead or
    // visited before, behind the focused one) passes checkVisibility, so it must also be what a
    // tap at one of a few points of it would hit.
    const shown = () => {
      const el = document.querySelector(sel);
      if (!el || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      const x0 = Math.max(r.left, 0), x1 = Math.min(r.right, innerWidth);
      const y0 = Math.max(r.top, 0), y1 = Math.min(r.bottom, innerHeight);
      if (x1 <= x0 || y1 <= y0) return false;
      return [[0.5, 0.5], [0.5, 0.25], [0.25, 0.5], [0.75, 0.75]].some(([fx, fy]) => {
        const hit = document.elementFromPoint(x0 + (x1 - x0) * fx, y0 + (y1 - y0) * fy);
        return !!hit && el.contains(hit);
      });
    };
    const frame = () => {
      if (!shown()) { requestAnimationFrame(frame); return; }
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve(performance.now() - since);
      ch.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  });
  // React's commits through the hook its developer tools use (production builds call it too):
  // __benchRenders counts the components that rendered (mounted or did work) since it was reset.
  // A subtree whose child list is the one of the previous commit was not visited at all.
  window.__benchRenders = 0;
  (() => {
    const COMPONENT = new Set([0, 1, 11, 15]);
    const PERFORMED_WORK = 1;
    const visit = fiber => {
      for (let f = fiber; f; f = f.sibling) {
        const prev = f.alternate;
        if (COMPONENT.has(f.tag) && (!prev || (f.flags & PERFORMED_WORK))) window.__benchRenders++;
        if (!prev || f.child !== prev.child) visit(f.child);
      }
    };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onScheduleFiberRoot: () => {},
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      onCommitFiberRoot: (_id, root) => {
        const top = root.current;
        if (top.alternate && top.child === top.alternate.child) return;
        visit(top.child);
      },
    };
  })();
  // Largest contentful paint, as the browser reports it.
  window.__benchLcp = 0;
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) window.__benchLcp = Math.max(window.__benchLcp, e.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  window.__benchBusy = 0;
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) window.__benchBusy = Math.max(window.__benchBusy, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  window.__benchSettle = quiet => new Promise(resolve => {
    const start = performance.now();
    let last = start;
    let count = performance.getEntriesByType('resource').length;
    const tick = () => {
      const n = performance.getEntriesByType('resource').length;
      if (n !== count) { count = n; last = performance.now(); }
      const now = performance.now();
      // A page that never goes quiet is measured after ten seconds rather than never.
      if ((now - last >= quiet && now - window.__benchBusy >= quiet) || now - start > 10000) resolve();
      else setTimeout(tick, 100);
    };
    tick();
  });
  window.__benchHomeText = new Promise(resolve => {
    const check = () => {
      if (!document.querySelector(window.__benchHomeSel)) return false;
      obs.disconnect();
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now());
        ch.port2.postMessage(null);
      });
      return true;
    };
    const obs = new MutationObserver(check);
    obs.observe(document, { childList: true, subtree: true });
  });
`;

type Visit = Tab | 'blog list' | 'article' | 'enquiry form';

type Sample = {
  paintMs: number;
  files: string[];
  first: Partial<Record<Visit, number>>;
  repeat: Partial<Record<Tab, number>>;
  /** Components rendered by one repeat visit of each tab (the switch and what follows it). */
  renders: Partial<Record<Tab, number>>;
  /** Largest contentful paint of the first load. */
  lcpMs: number;
  heapBytes: number;
  domNodes: number;
};

/** Taps `tap` and times it to the paint that shows `marker`. */
async function timedTap(page: Page, tap: string, marker: string): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { __benchPress: number }).__benchPress = 0;
  });
  const shown = page.evaluate(
    ([sel]) => {
      const w = window as unknown as {
        __benchPress: number;
        __benchVisible: (s: string, since: number) => Promise<number>;
      };
      // Starts waiting before the press; counts from the press.
      const start = performance.now();
      return w.__benchVisible(sel!, start).then(sinceStart => {
        const pressedAt = w.__benchPress || start;
        return sinceStart - (pressedAt - start);
      });
    },
    [marker],
  );
  await page.locator(tap).first().click();
  return shown;
}

/** Taps like `timedTap`, then counts the components React rendered for it until the page settles. */
async function countedTap(page: Page, tap: string, marker: string) {
  await page.evaluate(() => {
    (window as unknown as { __benchRenders: number }).__benchRenders = 0;
  });
  const ms = await timedTap(page, tap, marker);
  // The tab view's own follow-up (it clears its transition a few frames later) counts too.
  await page.waitForTimeout(250);
  const renders = await page.evaluate(
    () => (window as unknown as { __benchRenders: number }).__benchRenders,
  );
  return { ms, renders };
}

/** Waits until no file has been fetched and no long task has run for `quietMs`. */
async function settle(page: Page, quietMs = 600) {
  await page.evaluate(`window.__benchSettle(${quietMs})`);
}

async function heapAndDom(cdp: CDPSession, page: Page) {
  // Two collections: the first can leave objects whose finalisers free more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapBytes: usedSize, domNodes };
}

const tabButton = (tab: Tab | 'HomeTab') => `[data-testid="tab-${tab}"]`;

async function measure(browser: Browser, baseUrl: string, target: Target): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  await page.addInitScript(`window.__benchHomeSel = ${JSON.stringify(target.homeText)};${PROBE}`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  try {
    await page.goto(`${baseUrl}/${target.name}/`, { waitUntil: 'commit' });
    const { paintMs, files } = await page.evaluate(async () => {
      const w = window as unknown as { __benchHomeText: Promise<number> };
      const paint = await w.__benchHomeText;
      // Everything fetched before the paint: the page, scripts, fonts, pictures.
      const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter(r => r.responseEnd <= paint)
        .map(r => new URL(r.name).pathname);
      return { paintMs: paint, files: [location.pathname, ...fetched] };
    });
    // First visits come once the app has fetched and drawn what it does after Home (its preload
    // and warm-up), i.e. once the page has been quiet for a while.
    await page.waitForTimeout(1800);
    await settle(page);
    // Taken before the first tap: the browser stops looking for a larger paint at an input.
    const lcpMs = await page.evaluate(
      () => (window as unknown as { __benchLcp: number }).__benchLcp,
    );
    const first: Sample['first'] = {};
    const repeat: Sample['repeat'] = {};
    const renders: Sample['renders'] = {};
    for (const tab of TABS) first[tab] = await timedTap(page, tabButton(tab), target.tabs[tab]);
    await timedTap(page, tabButton('HomeTab'), target.home);
    await page.waitForTimeout(250);
    for (const tab of TABS) {
      const visit = await countedTap(page, tabButton(tab), target.tabs[tab]);
      repeat[tab] = visit.ms;
      renders[tab] = visit.renders;
    }
    await timedTap(page, tabButton('HomeTab'), target.home);
    await page.waitForTimeout(300);
    const memory = await heapAndDom(cdp, page);
    if (target.name !== 'floor') {
      first['blog list'] = await timedTap(
        page,
        '[data-testid="home-blog-tile"]',
        '[data-testid="blog-screen"]',
      );
      first.article = await timedTap(
        page,
        '[data-testid^="blog-card-"]',
        '[data-testid="article-screen"]',
      );
      // Back to Home through the headers' back buttons (the preview keeps no browser history).
      for (const screen of ['article-screen', 'blog-screen']) {
        await page.locator(`[data-testid="${screen}"]`).waitFor({ state: 'visible' });
        await page.locator('[aria-label$="back" i]:visible').last().click();
      }
      await page.locator(target.home).waitFor({ state: 'visible' });
      await timedTap(page, tabButton('ProductsTab'), target.tabs.ProductsTab);
      first['enquiry form'] = await timedTap(
        page,
        '[data-testid^="product-tile-"]',
        '[data-testid="lead-form"]',
      );
    }
    return { paintMs, files, first, repeat, renders, lcpMs, ...memory };
  } finally {
    await context.close();
  }
}

function median(xs: number[]): number {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

type Bytes = { raw: number; gzip: number; files: string[] };

function bytesOf(target: Target, urls: string[]): Bytes {
  const files = [...new Set(urls)].map(u => {
    const rel = u.replace(`/${target.name}/`, '');
    return path.join(target.dir, rel || 'index.html');
  });
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    if (!existsSync(f)) continue;
    const buf = readFileSync(f);
    raw += buf.length;
    gzip += gzipSync(buf).length;
  }
  return { raw, gzip, files: files.map(f => path.relative(target.dir, f)) };
}

type ManifestChunk = { file: string; src?: string; isDynamicEntry?: boolean };

function manifest(): ManifestChunk[] {
  const file = path.join(TARGETS.app.dir, '.vite', 'manifest.json');
  if (!existsSync(file)) return [];
  return Object.values(JSON.parse(readFileSync(file, 'utf8')) as Record<string, ManifestChunk>);
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const times = (n: number) => `${n.toFixed(2)}×`;

function table(rows: string[][]) {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map(r => (r[i] ?? '').length)));
  for (const [n, r] of rows.entries()) {
    process.stdout.write(
      `  ${r.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('   ')}\n`,
    );
    if (n === 0) process.stdout.write(`  ${widths.map(w => '─'.repeat(w)).join('   ')}\n`);
  }
}

const ON_DEMAND: Phase[] = ['agent sign-in screen', 'agent shell', 'Leads tab'];

/** The agent face's walk (--agent): what it fetches on demand, and the leads list's appends. */
function agentReport(walks: AgentWalk[], firstLoadElsewhere: string[]) {
  const appTarget = TARGETS.app;
  const [walk] = walks;
  if (!walk) return;
  const src = new Map(manifest().map(c => [c.file, c.src ?? '']));
  const fileOf = (url: string) => url.replace(`/${appTarget.name}/`, '');
  const phaseOf = new Map(PHASES.flatMap(p => walk.js[p].map(u => [u, p] as const)));
  // The agent face: what the walk first fetched from the sign-in tap on, less the customer
  // face's own screens that a preload happened to fetch then, plus agent screens fetched earlier
  // by a preload.
  const customer = (u: string) => /^src\/(customer|app)\//.test(src.get(fileOf(u)) ?? '');
  const agentSource = (u: string) => (src.get(fileOf(u)) ?? '').startsWith('src/agent/');
  const agentFace = [...phaseOf.keys()].filter(
    u =>
      (ON_DEMAND.includes(phaseOf.get(u) as Phase) && !customer(u)) ||
      (agentSource(u) && phaseOf.get(u) !== 'customer first load'),
  );
  const sized = (urls: string[]) => bytesOf(appTarget, urls);
  const all = sized(agentFace);
  process.stdout.write('\n');
  table([
    ['JavaScript first fetched at each step', 'files', 'raw', 'gzip'],
    ...PHASES.map(p => {
      const s = sized(walk.js[p]);
      return [p, String(s.files.length), kb(s.raw), kb(s.gzip)];
    }),
    ['agent face, loaded on demand', String(all.files.length), kb(all.raw), kb(all.gzip)],
  ]);
  process.stdout.write('\n  agent face chunks (fetched at):\n');
  for (const u of agentFace) {
    const from = src.get(fileOf(u));
    const s = sized([u]);
    process.stdout.write(
      `    ${fileOf(u)}${from ? ` (${from})` : ''}: ${kb(s.raw)}, ${kb(s.gzip)} gzip — ${phaseOf.get(u)}\n`,
    );
  }
  // Every cold first load the bench made: the Home loads' scripts before paint and each walk's
  // scripts until Home was drawn.
  const firstLoads = new Set([
    ...walks.flatMap(w => w.js['customer first load']),
    ...firstLoadElsewhere,
  ]);
  const leaked = agentFace.filter(u => firstLoads.has(u));
  process.stdout.write(
    `  agent face chunks in the customer's first load: ${leaked.length ? `YES (${leaked.map(fileOf).join(', ')})` : 'none'}\n`,
  );

  const byPage = (n: number) => {
    const t = walks.map(w => w.pages.find(p => p.page === n)).filter(p => p !== undefined);
    return {
      first: median(t.map(p => p.firstRowMs)),
      all: median(t.map(p => p.allRowsMs)),
      rescrolls: t.reduce((a, p) => a + p.rescrolls, 0),
    };
  };
  const band = (from: number, to: number) => {
    const pages = Array.from({ length: to - from + 1 }, (_, i) => byPage(from + i));
    return { first: median(pages.map(p => p.first)), all: median(pages.map(p => p.all)) };
  };
  const p1 = byPage(1);
  const p2 = byPage(2);
  const pLast = byPage(LAST_PAGE);
  const early = band(2, 6);
  const late = band(LAST_PAGE - 4, LAST_PAGE);
  process.stdout.write('\n');
  table([
    [`Leads list, 25 a page (median of ${walks.length})`, 'first row', 'all 25 rows'],
    ['page 1 (Leads tab tap → rows painted)', ms(p1.first), ms(p1.all)],
    ['append page 2 (scroll → rows painted)', ms(p2.first), ms(p2.all)],
    [`append page ${LAST_PAGE} (scroll → rows painted)`, ms(pLast.first), ms(pLast.all)],
    [`page ${LAST_PAGE} / page 2`, ratio(pLast.first, p2.first), ratio(pLast.all, p2.all)],
    ['append pages 2–6 (median)', ms(early.first), ms(early.all)],
    [`append pages ${LAST_PAGE - 4}–${LAST_PAGE} (median)`, ms(late.first), ms(late.all)],
    [
      `pages ${LAST_PAGE - 4}–${LAST_PAGE} / pages 2–6`,
      ratio(late.first, early.first),
      ratio(late.all, early.all),
    ],
  ]);
  const every = Array.from({ length: LAST_PAGE - 1 }, (_, i) => byPage(i + 2).all.toFixed(0));
  process.stdout.write(`\n  all 25 rows, pages 2–${LAST_PAGE} (ms): ${every.join(' ')}\n`);
  const rescrolls = walks.reduce((a, w) => a + w.pages.reduce((b, p) => b + p.rescrolls, 0), 0);
  if (rescrolls > 0)
    process.stdout.write(
      `\n  (${rescrolls} appends needed a second scroll; their times include it)\n`,
    );
}

type Paired = { app: number; floor: number; mid: number; min: number; max: number };

/** Medians of each side and of the per-round ratio, with the ratio's extremes. */
function paired(pairs: [number, number][]): Paired {
  const ok = pairs.filter(([a, f]) => Number.isFinite(a) && Number.isFinite(f) && f > 0);
  const ratios = ok.map(([a, f]) => a / f);
  return {
    app: median(ok.map(p => p[0])),
    floor: median(ok.map(p => p[1])),
    mid: median(ratios),
    min: Math.min(...ratios),
    max: Math.max(...ratios),
  };
}

type Row = { label: string; p: Paired; unit: (n: number) => string; target?: number };

function rowCells({ label, p, unit, target }: Row): string[] {
  const verdict =
    target === undefined ? '' : `≤ ${target.toFixed(2)}× ${p.mid <= target ? 'yes' : 'NO'}`;
  return [
    label,
    unit(p.app),
    unit(p.floor),
    times(p.mid),
    `${times(p.min)}–${times(p.max)}`,
    verdict,
  ];
}

type Android = {
  appJs: number;
  appHbc: number;
  floorJs: number;
  floorHbc: number;
  /** What the phone harness saw before Home's first frame, or why it could not tell. */
  startModules: string;
};

type Round = { app: Sample; floor: Sample; before?: Sample };

function report(samples: Round[], android: Android | null, measured: Target = TARGETS.app) {
  const pair = (f: (s: Sample) => number) =>
    paired(samples.map(r => [f(r.app), f(r.floor)] as [number, number]));
  const floorFirstTab = (s: Sample) => median(TABS.map(t => s.first[t] ?? NaN));
  const appBytes = samples.map(r => bytesOf(measured, r.app.files));
  const floorBytes = samples.map(r => bytesOf(TARGETS.floor, r.floor.files));
  const bytesPair = (k: 'raw' | 'gzip') =>
    paired(appBytes.map((b, i) => [b[k], floorBytes[i]![k]] as [number, number]));
  const label: Record<Tab, string> = {
    ProductsTab: 'Products',
    CalculatorsTab: 'Calculators',
    SupportTab: 'Support',
    MoreTab: 'More',
  };
  const sum = (xs: (number | undefined)[]) => xs.reduce<number>((a, x) => a + (x ?? NaN), 0);
  const rows: Row[] = [
    // The figures of the outside measurement against a bare floor, side by side with it.
    {
      label: 'first visits, four tabs together',
      p: pair(s => sum(TABS.map(t => s.first[t]))),
      unit: ms,
      target: 1.2,
    },
    {
      label: 'repeat visits, four tabs together',
      p: pair(s => sum(TABS.map(t => s.repeat[t]))),
      unit: ms,
      target: 1.2,
    },
    {
      label: 'components rendered per repeat visit',
      p: pair(s => sum(TABS.map(t => s.renders[t])) / TABS.length),
      unit: n => n.toFixed(0),
    },
    { label: 'largest contentful paint', p: pair(s => s.lcpMs), unit: ms, target: 1.1 },
    { label: "Home's first text paint", p: pair(s => s.paintMs), unit: ms, target: 1.1 },
    { label: 'fetched before that paint, raw', p: bytesPair('raw'), unit: kb },
    { label: 'fetched before that paint, gzip', p: bytesPair('gzip'), unit: kb },
    ...TABS.map(t => ({
      label: `first visit: ${label[t]}`,
      p: pair(s => s.first[t] ?? NaN),
      unit: ms,
      target: 1.2,
    })),
    ...TABS.map(t => ({
      label: `repeat visit: ${label[t]}`,
      p: pair(s => s.repeat[t] ?? NaN),
      unit: ms,
      target: 1.2,
    })),
    ...(['blog list', 'article', 'enquiry form'] as const).map(v => ({
      label: `first open: ${v} (floor: tab visit)`,
      p: paired(samples.map(r => [r.app.first[v] ?? NaN, floorFirstTab(r.floor)])),
      unit: ms,
      target: 1.5,
    })),
    { label: 'JS heap after the five tabs', p: pair(s => s.heapBytes), unit: mb, target: 1.3 },
    {
      label: 'DOM elements after the five tabs',
      p: pair(s => s.domNodes),
      unit: n => n.toFixed(0),
      target: 4,
    },
  ];
  if (android) {
    const one = (a: number, f: number): Paired => ({
      app: a,
      floor: f,
      mid: a / f,
      min: a / f,
      max: a / f,
    });
    rows.push(
      { label: 'Android: Metro bundle', p: one(android.appJs, android.floorJs), unit: kb },
      {
        label: 'Android: Hermes bytecode',
        p: one(android.appHbc, android.floorHbc),
        unit: kb,
        target: 1.45,
      },
    );
  }
  process.stdout.write(measured.name === 'app' ? '\n' : `\n  ${BEFORE}, in the same rounds:\n`);
  table([['', measured.name, 'floor', 'app / floor', 'min–max', 'target'], ...rows.map(rowCells)]);
  const files = new Set(appBytes.flatMap(b => b.files));
  process.stdout.write(
    `\n  ${samples.length} rounds, order alternating; medians of each side and of the per-round ratio.\n` +
      `  app files before the paint: ${[...files].join(', ')}\n`,
  );
  const agent = manifest()
    .filter(c => c.isDynamicEntry && (c.src ?? '').startsWith('src/agent/'))
    .map(c => c.file);
  const early = [...files].filter(f => agent.includes(f));
  process.stdout.write(
    `  agent face in the first load: ${early.length ? `YES (${early.join(', ')})` : 'no'}\n`,
  );
  if (android)
    process.stdout.write(`  Android, work before Home's first frame: ${android.startModules}\n`);
}

async function web(crmUrl: string): Promise<Round[]> {
  const chromiumPath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const server = await serve();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  step(
    `measuring in Chromium (${CPU_THROTTLE}× CPU throttling, ${ROUNDS} rounds, order alternating)`,
  );
  const rounds: Round[] = [];
  const names: Target['name'][] = BEFORE ? ['app', 'floor', 'before'] : ['app', 'floor'];
  try {
    // One warm-up each (the browser's own caches of code and fonts), not counted.
    for (const name of names) await measure(browser, server.url, TARGETS[name]);
    for (let i = 0; i < ROUNDS; i++) {
      // Each target goes first as often as the others.
      const order = names.map((_, k) => names[(i + k) % names.length]!);
      const got: Partial<Record<Target['name'], Sample>> = {};
      for (const name of order) got[name] = await measure(browser, server.url, TARGETS[name]);
      rounds.push(got as Round);
      process.stdout.write(`  round ${i + 1}/${ROUNDS}\r`);
    }
    if (flag('agent')) {
      step(`walking to the agent's leads list (${WALKS} walks, ${LAST_PAGE} pages each)`);
      const walks: AgentWalk[] = [];
      for (let i = 0; i < WALKS; i++) {
        const pages = await prepareBook(crmUrl);
        walks.push(await walkAgentFace(browser, `${server.url}/app/`, CPU_THROTTLE, pages));
      }
      agentReport(
        walks,
        rounds.flatMap(r => r.app.files),
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
  return rounds;
}

function hermesc(): string {
  const platformDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  return path.join(
    root,
    'node_modules',
    'hermes-compiler',
    'hermesc',
    platformDir ?? 'linux64-bin',
    'hermesc',
  );
}

function androidBuild(entry: string, out: string): { js: number; hbc: number } {
  const bundle = path.join(out, 'index.android.bundle');
  const hbc = path.join(out, 'index.android.hbc');
  run(
    bin('react-native'),
    [
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(out, 'res'),
      '--reset-cache',
    ],
    { TERVALO_MEASURE_ONLY: '1' },
  );
  // hermesc warns about every browser global the bundle mentions; show its output only on failure.
  try {
    execFileSync(hermesc(), ['-O', '-emit-binary', '-out', hbc, bundle], { stdio: 'pipe' });
  } catch (err) {
    process.stderr.write(String((err as { stderr?: Buffer }).stderr ?? err));
    throw err;
  }
  return { js: statSync(bundle).size, hbc: statSync(hbc).size };
}

// The phone harness boots the release bundle and counts the modules evaluated before Home's
// first frame: the figure that stands in for bytecode size, and that must not grow.
function modulesBeforeFirstFrame(): string {
  try {
    const out = execFileSync(process.execPath, ['tools/phone/run.js'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const line = /^android: Home's first frame after (\d+) of (\d+) modules/m.exec(out);
    return line ? `${line[1]} of ${line[2]} modules evaluated (phone harness)` : 'not read';
  } catch {
    return 'the phone harness failed (run node tools/phone/run.js)';
  }
}

function android(): Android {
  step('bundling the app and the floor for Android with Metro and compiling them with hermesc');
  const out = mkdtempSync(path.join(os.tmpdir(), 'tervalo-bench-'));
  const app = androidBuild('index.js', path.join(out, 'app'));
  const floor = androidBuild('bench/floor/index.js', path.join(out, 'floor'));
  process.stdout.write(`  files in ${out}\n`);
  return {
    appJs: app.js,
    appHbc: app.hbc,
    floorJs: floor.js,
    floorHbc: floor.hbc,
    startModules: modulesBeforeFirstFrame(),
  };
}

/** The CRM simulator on a free loopback port, for the build to call and the walk to seed. */
async function startCrm(): Promise<{ url: string; stop: () => void }> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const sim = startProcess(e2eBin('tsx'), ['tools/crm-sim/src/main.ts', '--port', String(port)]);
  const stop = () => {
    if (sim.exitCode === null) sim.kill('SIGTERM');
  };
  try {
    await waitForUrl(`${url}/health`);
  } catch (err) {
    stop();
    throw err;
  }
  return { url, stop };
}

async function main() {
  // Android first: its figures then join the one table even when the browser rounds run long.
  let phone: Android | null = null;
  if (!flag('no-android')) {
    try {
      phone = android();
    } catch (err) {
      process.stderr.write(
        `Android bundling failed: ${err instanceof Error ? err.message : String(err)}\n`,
      );
    }
  }
  const crm = await startCrm();
  process.once('SIGINT', () => {
    crm.stop();
    process.exit(130);
  });
  let rounds: Round[];
  try {
    buildWeb(crm.url);
    rounds = await web(crm.url);
  } finally {
    crm.stop();
  }
  report(rounds, phone);
  if (BEFORE) {
    report(
      rounds.map(r => ({ app: r.before!, floor: r.floor })),
      null,
      TARGETS.before,
    );
  }
}

main().catch(err => {
  process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
