// `npm run bench`: how much the customer face costs over a bare app of the same framework.
//
// 1. Builds the web preview and the floor app (bench/floor: the same framework and navigation
//    around one empty screen).
// 2. In one headless Chromium with 4x CPU throttling, loads each several times (fresh context,
//    cold cache) and takes the time from navigation to the first paint of the Home tab's content
//    and the JavaScript fetched before that paint (raw and gzip).
// 3. With the CRM simulator behind the same build, walks from the customer's first load to the
//    agent's leads list: the JavaScript each step fetches first (the agent face's is loaded on
//    demand only), and the time to append page 2 and page 40 of 25 leads.
// 4. Bundles the Android JavaScript with Metro and compiles it to Hermes bytecode.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { bin as e2eBin, freePort, startProcess, waitForUrl } from '../e2e/harness';
import { LAST_PAGE, PHASES, prepareBook, walkAgentFace, type AgentWalk, type Phase } from './agent';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'bench', 'dist');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const WALKS = Number(process.env.BENCH_LEADS_RUNS ?? 3);
const CPU_THROTTLE = 4;

// `marker` appears with the Home tab's first content; `complete` with its last section.
type Target = { name: 'app' | 'floor'; dir: string; marker: string; complete: string };

const TARGETS: Target[] = [
  {
    name: 'app',
    dir: path.join(dist, 'app'),
    marker: '[data-testid="home-screen"]',
    complete: '[data-testid="home-callback-card"]',
  },
  {
    name: 'floor',
    dir: path.join(dist, 'floor'),
    marker: '[data-testid="floor-screen"]',
    complete: '[data-testid="floor-screen"]',
  },
];

function step(text: string) {
  process.stdout.write(`\n▸ ${text}\n`);
}

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv = {}) {
  execFileSync(cmd, args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...env },
  });
}

function buildWeb(crmUrl: string) {
  step('building the web preview and the floor app');
  run(bin('vite'), ['build', '--base', '/app/', '--manifest', '--logLevel', 'warn'], {
    NODE_ENV: 'production',
    TERVALO_WEB_OUT: path.join(dist, 'app'),
    TERVALO_CRM_BASE_URL: crmUrl,
  });
  run(bin('vite'), ['build', '-c', 'bench/vite.floor.config.mts', '--logLevel', 'warn'], {
    NODE_ENV: 'production',
    BENCH_FLOOR_OUT: path.join(dist, 'floor'),
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/** Serves each target's build under /<name>/, uncompressed and uncached, so the sizes are the files'. */
function serve(): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const [, name, ...rest] = url.pathname.split('/');
    const target = TARGETS.find(t => t.name === name);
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

type Sample = { paintMs: number; completeMs: number; heapBytes: number; js: string[] };

// Runs in the page before any of its scripts: for each selector, resolves with the time of the
// first frame painted after it appears (a message posted from requestAnimationFrame runs after
// that paint).
const PROBE = `
  window.__benchPaint = window.__benchMarkers.map(sel => new Promise(resolve => {
    const found = () => {
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now());
        ch.port2.postMessage(null);
      });
    };
    const check = () => {
      if (document.querySelector(sel)) { obs.disconnect(); found(); return true; }
      return false;
    };
    const obs = new MutationObserver(check);
    obs.observe(document, { childList: true, subtree: true });
  }));
`;

async function measure(browser: Browser, baseUrl: string, target: Target): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const markers = JSON.stringify([target.marker, target.complete]);
  await page.addInitScript(`window.__benchMarkers = ${markers};${PROBE}`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.goto(`${baseUrl}/${target.name}/`, { waitUntil: 'commit' });
  const result = await page.evaluate(async () => {
    const w = window as unknown as { __benchPaint: Promise<number>[] };
    const [paintMs = NaN, completeMs = NaN] = await Promise.all(w.__benchPaint);
    const js = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter(r => new URL(r.name).pathname.endsWith('.js') && r.responseEnd <= paintMs)
      .map(r => new URL(r.name).pathname);
    return { paintMs, completeMs, js };
  });
  // JavaScript heap in use once Home has painted to its end.
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ...result, heapBytes: usedSize };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] ?? NaN) : ((s[mid - 1] ?? NaN) + (s[mid] ?? NaN)) / 2;
}

type JsSize = { raw: number; gzip: number; files: string[] };

function jsSize(target: Target, urls: string[]): JsSize {
  const files = [...new Set(urls)].map(u =>
    path.join(target.dir, u.replace(`/${target.name}/`, '')),
  );
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const buf = readFileSync(f);
    raw += buf.length;
    gzip += gzipSync(buf).length;
  }
  return { raw, gzip, files: files.map(f => path.relative(target.dir, f)) };
}

type ManifestChunk = { file: string; src?: string; isDynamicEntry?: boolean };

function manifest(): ManifestChunk[] {
  const file = path.join(dist, 'app', '.vite', 'manifest.json');
  if (!existsSync(file)) return [];
  return Object.values(JSON.parse(readFileSync(file, 'utf8')) as Record<string, ManifestChunk>);
}

/** Chunks that the build emits for the agent face's lazily loaded modules. */
function agentChunks(): string[] {
  return manifest()
    .filter(c => c.isDynamicEntry && (c.src ?? '').startsWith('src/agent/'))
    .map(c => c.file);
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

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

function agentReport(appTarget: Target, walks: AgentWalk[], firstLoadElsewhere: string[]) {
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
  const sized = (urls: string[]) => jsSize(appTarget, urls);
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

async function web(crmUrl: string) {
  const chromiumPath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const server = await serve();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  step(`measuring in Chromium (${CPU_THROTTLE}x CPU throttling, ${RUNS} cold loads each, median)`);
  const samples: Record<Target['name'], Sample[]> = { app: [], floor: [] };
  const walks: AgentWalk[] = [];
  try {
    // One warm-up each, then alternate so both see the same machine load.
    for (const t of TARGETS) await measure(browser, server.url, t);
    for (let i = 0; i < RUNS; i++)
      for (const t of TARGETS) samples[t.name].push(await measure(browser, server.url, t));
    step(
      `walking to the agent's leads list (${CPU_THROTTLE}x CPU throttling, ${WALKS} walks, ` +
        `${LAST_PAGE} pages each)`,
    );
    for (let i = 0; i < WALKS; i++) {
      const pages = await prepareBook(crmUrl);
      walks.push(await walkAgentFace(browser, `${server.url}/app/`, CPU_THROTTLE, pages));
    }
  } finally {
    await browser.close();
    server.close();
  }

  const summary = (t: Target) => {
    const s = samples[t.name];
    return {
      paint: median(s.map(x => x.paintMs)),
      complete: median(s.map(x => x.completeMs)),
      heap: median(s.map(x => x.heapBytes)),
      ...jsSize(
        t,
        s.flatMap(x => x.js),
      ),
    };
  };
  const [appTarget, floorTarget] = TARGETS as [Target, Target];
  const app = summary(appTarget);
  const floor = summary(floorTarget);

  process.stdout.write('\n');
  table([
    ['', 'app', 'floor', 'app / floor'],
    ['Home content first paint', ms(app.paint), ms(floor.paint), ratio(app.paint, floor.paint)],
    [
      'Home painted to its last section',
      ms(app.complete),
      ms(floor.complete),
      ratio(app.complete, floor.complete),
    ],
    ['JS before that paint (raw)', kb(app.raw), kb(floor.raw), ratio(app.raw, floor.raw)],
    ['JS before that paint (gzip)', kb(app.gzip), kb(floor.gzip), ratio(app.gzip, floor.gzip)],
    ['JS heap after Home painted', mb(app.heap), mb(floor.heap), ratio(app.heap, floor.heap)],
  ]);
  process.stdout.write(`\n  app scripts before paint: ${app.files.join(', ')}\n`);
  const agent = agentChunks();
  const early = app.files.filter(f => agent.includes(f));
  process.stdout.write(
    `  agent face chunks (loaded on demand): ${agent.join(', ') || 'none found'}\n` +
      `  agent face in the first load: ${early.length ? `YES (${early.join(', ')})` : 'no'}\n`,
  );
  const target = app.paint <= floor.paint * 1.5;
  process.stdout.write(`  Home first paint within 1.5× the floor: ${target ? 'yes' : 'NO'}\n`);
  agentReport(
    appTarget,
    walks,
    samples.app.flatMap(x => x.js),
  );
}

function android() {
  step('bundling the Android JavaScript with Metro and compiling it with hermesc');
  const out = mkdtempSync(path.join(os.tmpdir(), 'tervalo-bench-'));
  const bundle = path.join(out, 'index.android.bundle');
  const hbc = path.join(out, 'index.android.hbc');
  run(bin('react-native'), [
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(out, 'res'),
    '--reset-cache',
  ]);
  const platformDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  const hermesc = path.join(
    root,
    'node_modules',
    'hermes-compiler',
    'hermesc',
    platformDir ?? 'linux64-bin',
    'hermesc',
  );
  // hermesc warns about every browser global the bundle mentions; show its output only on failure.
  try {
    execFileSync(hermesc, ['-O', '-emit-binary', '-out', hbc, bundle], { stdio: 'pipe' });
  } catch (err) {
    process.stderr.write(String((err as { stderr?: Buffer }).stderr ?? err));
    throw err;
  }
  process.stdout.write('\n');
  table([
    ['Android', 'size'],
    ['Metro bundle (JavaScript)', kb(statSync(bundle).size)],
    ['Hermes bytecode', kb(statSync(hbc).size)],
  ]);
  process.stdout.write(`\n  files in ${out}\n`);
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
  const crm = await startCrm();
  process.once('SIGINT', () => {
    crm.stop();
    process.exit(130);
  });
  try {
    buildWeb(crm.url);
    await web(crm.url);
  } finally {
    crm.stop();
  }
  android();
}

main().catch(err => {
  process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
